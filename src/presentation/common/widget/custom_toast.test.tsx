/*
 * Exercises toasts through the mounted host, from the call that shows one to the drawn text, its
 * announcement and the size of the layer around it. The tests that wait for a toast to end switch
 * to fake timers before rendering and restore real ones in `finally`, so a failed assertion cannot
 * leak them into the next test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import Toast from 'react-native-toast-message';

import { UiKitHost } from '../ui_kit_host';
import { CustomToast } from './custom_toast';

/** The props of the nearest drawn view around an element that has a role. */
function announcerOf(element: ReturnType<typeof screen.getByText> | null): Record<string, unknown> | undefined {
  // Climbs from the element itself to the root. A string type marks a host view, so roles set only
  // on composite components are passed over.
  for (let node = element; node !== null; node = node.parent) {
    if (typeof node.type === 'string' && node.props.accessibilityRole !== undefined) return node.props;
  }
  return undefined;
}

describe('CustomToast', () => {
  it.each([
    ['the static form', () => CustomToast.show('Zapisano')],
    ['a toast object', () => new CustomToast('Zapisano').show()],
  ])('%s shows the message once, for the long duration', (_, show) => {
    // The spy still calls through, so the same call can be checked both on screen and by its
    // arguments.
    const shown = jest.spyOn(Toast, 'show');
    render(<UiKitHost />);
    act(show);
    expect(screen.getByText('Zapisano')).toBeTruthy();
    expect(shown).toHaveBeenCalledTimes(1);
    expect(shown.mock.calls[0]?.[0]).toMatchObject({ text1: 'Zapisano', visibilityTime: 3500 });
    shown.mockRestore();
  });

  it('is announced while shown and leaves nothing to read or reach once its time is over', () => {
    jest.useFakeTimers();
    try {
      render(<UiKitHost />);
      // The slide is not played here, so the toast is looked for whatever its opacity.
      const drawn = { includeHiddenElements: true };
      act(() => CustomToast.show('Edytowano post'));
      expect(announcerOf(screen.getByText('Edytowano post', drawn))).toMatchObject({ accessibilityRole: 'alert', accessibilityLiveRegion: 'polite' });
      // Equals the long duration that the static form uses; a shorter advance would leave the
      // toast up.
      act(() => jest.advanceTimersByTime(3500));
      expect(screen.queryByText('Edytowano post', drawn)).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  it('covers the screen only while a toast shows, so no empty layer lies over the pages', () => {
    jest.useFakeTimers();
    try {
      render(<UiKitHost />);
      const frames = () => screen.getAllByTestId('toast-host').map((frame) => StyleSheet.flatten(frame.props.style));
      // An array of exactly one match also proves that there is a single host layer.
      expect(frames()).toEqual([expect.objectContaining({ height: 0 })]);
      act(() => CustomToast.show('Usunięto przypomnienie'));
      // A second toast takes over while the first still shows; hiding the first must not fold the
      // frame, since the host compares toast numbers before clearing.
      act(() => CustomToast.show('Dodano przypomnienie'));
      expect(frames()).toEqual([expect.objectContaining({ top: 0, bottom: 0 })]);
      act(() => jest.advanceTimersByTime(3500));
      expect(frames()).toEqual([expect.objectContaining({ height: 0 })]);
    } finally {
      jest.useRealTimers();
    }
  });
});
