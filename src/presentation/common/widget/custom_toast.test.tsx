import { act, render, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { UiKitHost } from '../ui_kit_host';
import { CustomToast } from './custom_toast';

describe('CustomToast', () => {
  it.each([
    ['the static form', () => CustomToast.show('Zapisano')],
    ['a toast object', () => new CustomToast('Zapisano').show()],
  ])('%s shows the message once, for the long duration', (_, show) => {
    const shown = jest.spyOn(Toast, 'show');
    render(<UiKitHost />);
    act(show);
    expect(screen.getByText('Zapisano')).toBeTruthy();
    expect(shown).toHaveBeenCalledTimes(1);
    expect(shown.mock.calls[0]?.[0]).toMatchObject({ text1: 'Zapisano', visibilityTime: 3500 });
    shown.mockRestore();
  });
});
