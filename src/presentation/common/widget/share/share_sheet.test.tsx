/*
 * Checks that each button of the share sheet starts its own share and then closes the sheet.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ShareSheetView } from './share_sheet';

it.each([
  ['Udostępnij na Facebooku', 'facebook'],
  ['Udostępnij w innej aplikacji', 'system'],
] as const)('"%s" starts the %s share and closes the sheet', (label, choice) => {
  // One array takes the calls of all callbacks, so the assertion fixes their order too.
  const order: string[] = [];
  const choices = { facebook: () => order.push('facebook'), system: () => order.push('system') };
  render(<ShareSheetView choices={choices} onDone={() => order.push('closed')} />);
  expect(screen.getByText('Udostępnij:')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: label }));
  expect(order).toEqual([choice, 'closed']);
});
