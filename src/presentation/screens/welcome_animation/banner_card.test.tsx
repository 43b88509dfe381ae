/*
 * Checks what the banner card draws for different banners, and how the show's bloc turns pet ids
 * into avatar addresses. The card is rendered with plain banner objects, while the bloc is called
 * directly with a small map of pets.
 */
import { render, screen } from '@testing-library/react-native';

import { AnimalResponseDto } from '../../../data/api/response/dashboard/AnimalResponseDto';
import { BannerResponseDto } from '../../../data/api/response/dashboard/BannerResponseDto';
import type { WelcomeAnimationService } from '../../../domain/services/welcome_animation_service';
import { BannerCard } from './banner_card';
import { WelcomeAnimationBlocImpl } from './welcome_animation_bloc_impl';

describe('BannerCard', () => {
  // An absent store name and an empty one are different cases: the first removes the row, the
  // second keeps it with a dash.
  it.each<[string, string | undefined, string | undefined]>([
    ['no store row without a store name', undefined, undefined],
    ['"-" for an empty store name', '', '-'],
    ['the store name', 'Zoo Market', 'Zoo Market'],
  ])('shows %s', (_case, storeName, shown) => {
    render(<BannerCard banner={new BannerResponseDto({ header: 'Karma -20%', validTo: '2031-05-04', storeName })} animalUrls={[]} onPress={() => undefined} />);
    expect(screen.getByText('Ważne do 2031.05.04')).toBeTruthy();
    // The query form returns null for a missing element, where the get form would throw before the
    // assertion.
    if (shown === undefined) expect(screen.queryByTestId('banner-store')).toBeNull();
    else expect(screen.getByTestId('banner-store')).toHaveTextContent(shown);
  });

  it('is one button named by its header', () => {
    render(<BannerCard banner={new BannerResponseDto({ header: 'Karma -20%' })} animalUrls={[]} onPress={() => undefined} />);
    expect(screen.getByRole('button', { name: 'Karma -20%' })).toBeTruthy();
  });
});

describe('WelcomeAnimationBlocImpl.getAnimalUrls', () => {
  const pets = new Map([
    [1, new AnimalResponseDto({ animalId: 1, animalAvatarUrl: 'https://example.pl/burek.jpg' })],
    [2, new AnimalResponseDto({ animalId: 2 })],
  ]);
  // The lookup reads nothing but the pet map, so an empty object is enough for the service.
  const bloc = new WelcomeAnimationBlocImpl({} as WelcomeAnimationService, { animalsById: pets });

  // Pet 9 is not in the map and pet 2 has no avatar. Both give undefined instead of being left
  // out, so three ids give three entries.
  it.each<[string, number[] | undefined, (string | undefined)[]]>([
    ['no ids', undefined, []],
    ['an empty list', [], []],
    ['cached and unknown pets in order', [9, 1, 2], [undefined, 'https://example.pl/burek.jpg', undefined]],
  ])('gives %s', (_case, ids, urls) => {
    expect(bloc.getAnimalUrls(ids)).toEqual(urls);
  });
});
