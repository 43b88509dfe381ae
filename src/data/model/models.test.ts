/*
 * Checks the static builders and defaults of the app-side models. Records are made from JSON or
 * constructors, passed through a model's from method, and the result is compared with its source.
 * Where a model is meant to hold the caller's list itself, the comparison is by identity, not by
 * content. The cases share no changing state, so they can run in any order.
 */
import { accountSample } from '../../../test/record_samples';
import { AccountDto } from '../api/response/AccountDto';
import { AgreementDto } from '../api/response/AgreementDto';
import { AnimalResponseDto } from '../api/response/dashboard/AnimalResponseDto';
import { PostDto } from '../api/response/posts/PostDto';
import { PostsResponseDto } from '../api/response/posts/PostsResponseDto';
import { Account } from './account';
import { Agreement } from './agreement';
import { AnimalSelectSpeciesArguments } from './animal_select_species_arguments';
import type { AnimalSelectSpeciesProperty } from './animal_select_species_property';
import { AnimalsRadioButtonData } from './animals_radio_button_data';
import { CouponType, couponTypeText } from './coupon_type';
import { Entry } from './entry';
import { Tarvolo } from './tarvolo';

describe('app-side models', () => {
  it('makes an account of every profile field but the e-mail address', () => {
    const dto = AccountDto.fromJson(accountSample);
    const account = Account.from(dto);
    expect(account).not.toHaveProperty('email');
    // The underscore name takes the address out, so that profile holds the remaining fields of the
    // record.
    const { email: _email, ...profile } = dto;
    // A field added to the record but not copied by Account.from fails here once the sample fills
    // it. toEqual treats a key set to undefined like a missing one.
    expect({ ...account }).toEqual({ ...profile });
  });

  it.each([
    ['an obligatory agreement', { id: 1, isObligatory: true, name: 'Regulamin', sourceLink: 'https://x', text: 'Akceptuję' }],
    ['an optional agreement', { id: 2, isObligatory: false }],
  ])('makes %s unticked and valid, without its name', (_what, json) => {
    const agreement = Agreement.from(AgreementDto.fromJson(json));
    // The records carry neither value; both come from the constructor's defaults.
    expect([agreement.checked, agreement.valid]).toEqual([false, true]);
    expect(agreement).not.toHaveProperty('name');
    expect(agreement.id).toBe(json.id);
  });

  it('picks the first of the pets and keeps the very list', () => {
    const pets = [1, 2, 3].map((animalId) => new AnimalResponseDto({ animalId }));
    const data = AnimalsRadioButtonData.from(pets);
    expect(data?.selected).toBe(1);
    // toBe compares references, so a copied list with equal pets would fail.
    expect(data?.items).toBe(pets);
    // With no first pet there is nothing to select, so the whole result is undefined, not an
    // object with an empty list.
    expect(AnimalsRadioButtonData.from([])).toBeUndefined();
  });

  it.each([
    ['posts', new PostsResponseDto({ content: [new PostDto({ postId: 1 }), null] })],
    ['no content', new PostsResponseDto()],
  ])('makes a feed of a page with %s for all pets', (_what, page) => {
    const animals = [new AnimalResponseDto({ name: 'Wszystkie' })];
    const feed = Tarvolo.from(page, animals);
    // Identity covers both rows: the same list, or the same absent value.
    expect(feed.posts).toBe(page.content);
    expect(feed.animals).toBe(animals);
    expect(feed.selectedAnimalId).toBeUndefined();
  });

  it('gives leaves of the species tree an empty list of children and a dialog result without a pick', () => {
    const leaf = new Entry<AnimalSelectSpeciesProperty>({ id: 5, isSpeciesOrRace: true });
    expect(leaf.children).toEqual([]);
    // The parent has children but no pick was passed, and the constructor leaves selected
    // undefined.
    expect(new AnimalSelectSpeciesArguments({ tree: [new Entry({ id: 3, children: [leaf] })] }).selected).toBeUndefined();
  });

  it('writes a coupon type with its type name in front', () => {
    expect(couponTypeText(CouponType.BREEDER)).toBe('CouponType.BREEDER');
  });
});
