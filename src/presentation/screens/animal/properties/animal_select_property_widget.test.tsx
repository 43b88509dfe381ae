/*
 * Drives the value dialog through a small route table, the way a calling screen opens it. A helper
 * pushes it over a default page and hands back the promise of its result, which the tests await
 * after pressing confirm or back. The cases cover the search threshold, the title size and what is
 * popped.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { RegistrationAnimalPropertyValueResponseDto } from '../../../../data/api/response/RegistrationAnimalPropertyValueResponseDto';
import { AnimalSelectPropertyArguments } from '../../../../data/model/animal_select_property_arguments';
import { BlankPage } from '../../../common/route/fallback_pages';
import { instanceOf, noArg } from '../../../common/route/route_casts';
import { row, RouteTable } from '../../../common/route/route_table';
import { closeScreen, flush, openScreen } from '../../../../../test/screens/screen_harness';

/**
 * Five names, enough to reach the length at which the search field appears.
 */
const NAMES = ['Czarne', 'Białe', 'Rude', 'Szare', 'Pręgowane'];

function args(count: number, propertyName = 'Umaszczenie', selectedValueId?: number) {
  // Ids count up from 10: Czarne is 10, Białe 11, Rude 12.
  const values = NAMES.slice(0, count).map((name, i) => new RegistrationAnimalPropertyValueResponseDto({ propertyValueId: 10 + i, propertyId: 10, propertyValueName: name, propertyValue: name }));
  return new AnimalSelectPropertyArguments({ propertyId: 10, propertyName, values, selectedValueId });
}

const routes = new RouteTable(
  'dialog',
  [row('/filter_select_property', { cast: instanceOf(AnimalSelectPropertyArguments), page: () => import('./animal_select_property_widget') })],
  row('default', { cast: noArg }),
  BlankPage,
);

/** Opens the dialog over a first page and answers its pop result. */
async function openDialog(arg: AnimalSelectPropertyArguments): Promise<{ result: Promise<AnimalSelectPropertyArguments | undefined> }> {
  const navigator = await openScreen(routes, 'default', undefined, () => undefined);
  // A placeholder, so the variable is assigned before the callback inside act replaces it.
  let result: Promise<AnimalSelectPropertyArguments | undefined> = Promise.resolve(undefined);
  act(() => {
    result = navigator.push<AnimalSelectPropertyArguments>('/filter_select_property', arg);
  });
  // The dialog's page is a dynamic import, so pending work has to finish before its content can be
  // queried.
  await flush();
  // Wrapped: an async function would otherwise wait for the pop itself.
  return { result };
}

afterEach(closeScreen);

describe('the property value dialog', () => {
  // Four values stay below the threshold of 5, and five reach it exactly.
  it.each([
    [4, false],
    [5, true],
  ])('with %i values shows the search field: %s', async (count, searchable) => {
    await openDialog(args(count));
    expect(screen.getAllByRole('radio')).toHaveLength(count);
    expect(screen.queryByLabelText('Wyszukaj') !== null).toBe(searchable);
  });

  // The first title has 12 characters, the longest that skips scaling. The second has 45 and must
  // shrink.
  it.each([
    ['Umaszczenie1', 36],
    ['Stosunek do innych zwierząt w domu i poza nim', undefined],
  ])('shows "%s" at the headline size when it fits, smaller when it would not', async (title, size) => {
    await openDialog(args(2, title));
    const { fontSize } = StyleSheet.flatten(screen.getByRole('header').props.style) as { fontSize: number };
    if (size === undefined) expect(fontSize).toBeLessThan(36);
    else expect(fontSize).toBe(size);
  });

  it('returns a choice hidden by the search, and the first choice unchanged without a tap', async () => {
    // Opens with Czarne (10) ticked, then ticks Rude (12). The search "BIA" leaves Białe as the
    // one visible row, yet confirming returns 12, because filtering does not touch the selection.
    const { result } = await openDialog(args(5, 'Umaszczenie', 10));
    expect(screen.getByRole('radio', { name: 'Czarne' })).toBeChecked();
    fireEvent.press(screen.getByRole('radio', { name: 'Rude' }));
    fireEvent.changeText(screen.getByLabelText('Wyszukaj'), 'BIA');
    expect(screen.getAllByRole('radio').map((box) => box.props.accessibilityLabel)).toEqual(['Białe']);
    fireEvent.press(screen.getByRole('button', { name: 'Zatwierdź' }));
    await flush();
    expect(await result).toMatchObject({ propertyId: 10, propertyName: 'Umaszczenie', selectedValueId: 12 });
  });

  it('pops nothing on back', async () => {
    // Opened with a choice already made, so undefined shows that back does not return the existing
    // one.
    const { result } = await openDialog(args(3, 'Umaszczenie', 11));
    fireEvent.press(screen.getByRole('button', { name: 'Wstecz' }));
    await flush();
    expect(await result).toBeUndefined();
  });
});
