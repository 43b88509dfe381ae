/*
 * Runs the education records through the shared contract suite with samples nested as in real use,
 * photo inside article inside page, and then checks how an article treats null photos and a
 * missing flag.
 */
import { describeRecordContract } from '../../../../../test/record_contract';
import { bannerSample } from '../../../../../test/record_samples';
import { ArticleDto } from './ArticleDto';
import { ArticlePhotoDto } from './ArticlePhotoDto';
import { ArticlesResponseDto } from './ArticlesResponseDto';
import { EducationCategoryDto } from './EducationCategoryDto';

const photo = { articleId: 2, photoId: '17', imageUrl: 'https://x/a.jpg' };
/**
 * Covers three list shapes at once: one with a null element, one with a nested record, and an
 * empty one.
 */
const article = {
  articleId: 2,
  title: 'Jak dbać o zęby psa',
  contents: '<p>Codziennie <b>szczotkuj</b>.</p>',
  photos: [photo, null],
  creationTime: '2030-10-10T08:00:00',
  vetVisit: true,
  banners: [{ ...bannerSample, header: 'Pasta -10%' }],
  events: [],
};

describe('education records', () => {
  describeRecordContract([
    [ArticlePhotoDto, photo],
    [ArticleDto, article],
    [ArticlesResponseDto, { content: [article] }],
    [EducationCategoryDto, { categoryId: 3, categoryName: 'Żywienie', categoryIconUrl: 'https://x/i.png' }],
  ]);

  it('keeps a null photo of an article in its place and leaves a missing vet flag absent', () => {
    const read = ArticleDto.fromJson({ photos: [null, photo] });
    expect(read.photos?.[0]).toBeNull();
    expect(read.photos?.[1]?.photoId).toBe('17');
    // A missing flag must stay undefined rather than turn into false, so that "not sent" can be
    // told from "no".
    expect(read.vetVisit).toBeUndefined();
  });
});
