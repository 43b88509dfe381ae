/*
 * Checks the reminder and post records and the pages that hold them. After the shared contract
 * suite come the rules special to these records: which of two key spellings wins, which spelling
 * is written, how null elements are kept and how odd photo entries are read.
 */
import { JsonTypeError } from '../../json_reader';
import { describeRecordContract, expectJsonInOrder } from '../../../../../test/record_contract';
import { NotificationResponseDto } from './NotificationResponseDto';
import { NotificationsResponseDto } from './NotificationsResponseDto';
import { PostDto } from './PostDto';
import { PostsResponseDto } from './PostsResponseDto';

const reminder = { postId: 8, animalId: 1, description: 'Tabletka', eventDate: '2031-01-05', eventTime: '08:30', tittle: 'Odrobaczanie' };
/**
 * The null photo makes sure that an empty place in the list is covered by the contract suite too.
 */
const post = {
  postId: 3,
  userId: 9,
  animalId: 1,
  description: 'Pierwszy spacer',
  photoUrl: ['https://x/p1.jpg', null],
  createdTime: '2030-12-01T10:00:00',
  postType: 'BLOG',
  eventDate: '2030-12-01',
  title: 'Spacer',
};

describe('reminder and post records', () => {
  describeRecordContract([
    [NotificationResponseDto, reminder],
    [NotificationsResponseDto, { content: [reminder] }],
    [PostDto, post],
    [PostsResponseDto, { content: [post] }],
  ]);

  // The last two columns are the expected id and title. The third row matters because a null under
  // the newer key must count as absent and let the older key through.
  it.each([
    ['only the older keys', { id: 7, title: 'Szczepienie' }, 7, 'Szczepienie'],
    ['both spellings', { postId: 3, id: 7, tittle: 'Nowy', title: 'Stary' }, 3, 'Nowy'],
    ['null under the newer keys', { postId: null, id: 7, tittle: null, title: 'Stary' }, 7, 'Stary'],
  ])('reads a reminder with %s', (_what, json, postId, tittle) => {
    const read = NotificationResponseDto.fromJson(json);
    expect([read.postId, read.tittle]).toEqual([postId, tittle]);
  });

  // No "id" or "title" key may remain in the output, and the fields that were never read show up
  // as null.
  it('writes a reminder read from the older keys under the newer ones only', () => {
    expectJsonInOrder(NotificationResponseDto.fromJson({ id: 7, title: 'Szczepienie', animalId: 1 }).toJson(), {
      postId: 7,
      animalId: 1,
      description: null,
      eventDate: null,
      eventTime: null,
      tittle: 'Szczepienie',
    });
  });

  // The newer keys are absent here, so the fallback reads run and have to check types as strictly
  // as the first ones.
  it.each([
    ['an id', { id: '7' }],
    ['a title', { title: 5 }],
  ])('fails on %s of the wrong type under the older key', (_what, json) => {
    expect(() => NotificationResponseDto.fromJson(json)).toThrow(JsonTypeError);
  });

  it('keeps a null element of a feed page in its place and leaves a missing page content absent', () => {
    const page = PostsResponseDto.fromJson({ content: [null, post] });
    expect(page.content?.[0]).toBeNull();
    expect(page.content?.[1]?.title).toBe('Spacer');
    expect(PostsResponseDto.fromJson({}).content).toBeUndefined();
  });

  // Each row is an input and its result: null gives an absent field, an empty list stays empty,
  // and elements that are not texts turn into null without moving the others.
  it.each([
    [null, undefined],
    [[], []],
    [[1, 'https://x/p2.jpg', { url: 'https://x/p3.jpg' }, null], [null, 'https://x/p2.jpg', null, null]],
  ])('reads photo URLs %j as %j', (photoUrl, expected) => {
    expect(PostDto.fromJson({ photoUrl }).photoUrl).toEqual(expected);
  });

  it('fails on a page element that is neither an object nor null', () => {
    expect(() => NotificationsResponseDto.fromJson({ content: [1] })).toThrow(JsonTypeError);
  });
});
