/*
 * Tests the pets section of the dashboard: the choice between bars and dots, the limits on what is
 * drawn for a very long list, the ages on a card and the ways into the add-pet wizard. mount
 * prepares the registry, replaces the navigator's push with a spy and returns that spy, so a test
 * can tell a navigation from a tap handed to the callback.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { AnimalResponseDto } from '../../../../data/api/response/dashboard/AnimalResponseDto';
import { registry } from '../../../../di/registry';
import { DatesUtils } from '../../../../domain/utils/dates_utils';
import { DatesUtilsImpl } from '../../../../domain/utils/dates_utils_impl';
import { MainNavigator } from '../../../common/navigators/main_navigator_keys';
import { DashboardAnimalsListWidget } from './dashboard_animals_list_widget';

/**
 * Ids and names count from 1, so the card at index 0 is 'Pupil 1'.
 */
const pets = (count: number) => Array.from({ length: count }, (_, i) => new AnimalResponseDto({ animalId: i + 1, name: `Pupil ${i + 1}`, ageInMonths: 14 }));

function mount(animals: AnimalResponseDto[], onAnimalTap: (pet: AnimalResponseDto) => void = () => undefined) {
  registry.reset();
  registry.registerSingleton(DatesUtils, () => new DatesUtilsImpl());
  // The spy has to be in place before the press, or the press would reach the real navigator.
  const push = jest.spyOn(MainNavigator.mainNavigatorKey, 'push').mockResolvedValue(undefined);
  render(<DashboardAnimalsListWidget animals={animals} onAnimalTap={onAnimalTap} />);
  return push;
}

afterEach(() => {
  jest.restoreAllMocks();
  registry.reset();
});

describe('DashboardAnimalsListWidget', () => {
  // These counts sit on the borders: one pet needs no indicator, two to four get bars, and five is
  // the first count with dots.
  it.each<[number, number, number]>([
    [1, 0, 0],
    [2, 2, 0],
    [4, 4, 0],
    [5, 0, 5],
  ])('with %s pets shows %s bars and %s dots', (count, bars, dots) => {
    mount(pets(count));
    expect(screen.queryAllByTestId(/^page-bar-/)).toHaveLength(bars);
    expect(screen.queryAllByTestId(/^page-dot-/)).toHaveLength(dots);
  });

  it('draws only the first cards of 10,000 pets and as many dots as the row holds, around the current page', () => {
    mount(pets(10_000));
    // A card is named by all it shows, the pet's name first.
    const cards = screen.getAllByRole('button', { name: /^Pupil \d+$/ });
    expect(within(cards[0]!).getByText('Pupil 1')).toBeTruthy();
    // The list renders only cards near the visible part; the loose limit leaves room for its batch
    // size.
    expect(cards.length).toBeLessThan(100);
    const dotIds = () => screen.queryAllByTestId(/^page-dot-/).map((dot) => String(dot.props.testID));
    // 750 wide: 45 dots of 8 with 8 between fit inside the 16 kept free at each end.
    expect(dotIds()).toEqual(Array.from({ length: 45 }, (_, i) => `page-dot-${i}`));
    // A page is 84 % of 750, which is 630, so this offset is page 5000. Half of 45 dots, rounded
    // down, is 22, and the row therefore starts at 5000 - 22 = 4978.
    fireEvent.scroll(screen.getByTestId('pets-pager'), { nativeEvent: { contentOffset: { x: 630 * 5000, y: 0 }, layoutMeasurement: { width: 750, height: 200 }, contentSize: { width: 630 * 10_000, height: 200 } } });
    expect(dotIds()).toEqual(Array.from({ length: 45 }, (_, i) => `page-dot-${4978 + i}`));
  });

  it('hands a tapped pet back and opens the wizard without a name from the add button', () => {
    const tapped: AnimalResponseDto[] = [];
    const push = mount(pets(2), (pet) => void tapped.push(pet));
    fireEvent.press(screen.getByRole('button', { name: 'Pupil 2' }));
    fireEvent.press(screen.getByRole('button', { name: 'Dodaj pupila' }));
    expect(tapped.map((pet) => pet.animalId)).toEqual([2]);
    // The add button passes no second argument at all, unlike the card for the first pet, which
    // passes the text even when it is empty.
    expect(push.mock.calls).toEqual([['/add_animal']]);
  });

  it('shows the human age only when the pet has one', () => {
    // Ages are shown in whole years, rounded down: 38 months give 3, 358 give 29 and 71 give 5.
    mount([new AnimalResponseDto({ animalId: 1, name: 'Burek', species: 'Pies', ageInMonths: 38, ageInAnimalMonths: 358 }), new AnimalResponseDto({ animalId: 2, name: 'Mruczek', ageInMonths: 71 })]);
    expect(screen.getByRole('button', { name: 'Burek' })).toHaveTextContent(/Burek\s*Pies\s*3 lata\s*29 lat/);
    expect(screen.getByRole('button', { name: 'Mruczek' })).toHaveTextContent(/^Mruczek\s*5 lat$/);
  });

  it.each<[string, string | undefined, string]>([
    ['the typed name', 'Burek', 'Burek'],
    ['the empty text', undefined, ''],
  ])('without pets starts the wizard with %s', (_case, typed, name) => {
    const push = mount([]);
    // The untyped case leaves the field alone, so it checks the initial state and not a cleared
    // field.
    if (typed !== undefined) fireEvent.changeText(screen.getByLabelText('Imię pupila'), typed);
    fireEvent.press(screen.getByRole('button', { name: 'Dalej' }));
    expect(push.mock.calls).toEqual([['/add_animal', name]]);
  });
});
