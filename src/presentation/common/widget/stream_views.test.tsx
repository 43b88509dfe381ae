/*
 * Tests the views that stand in for content when a load fails or a list is empty. They are
 * rendered on their own with fixed props and checked by the text, role and test ID a user or
 * layout would depend on. The error cases also follow the path from an exception to the message
 * shown, including how a screen reader learns of it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import Smile from '../../../../assets/dashboard/smile.svg';
import { NoConnectionException } from '../../../data/api/api_exception';
import { HttpError } from '../../../data/api/http_error';
import { JsonTypeError } from '../../../data/api/json_reader';
import { CustomErrorWidget } from './custom_error_widget';
import { EmptyList } from './empty_list';
import { EmptySliverFillRemaining } from './empty_sliver_fill_remaining';
import { fillRemainingContainer } from './fill_remaining';
import { LoadErrorView } from './load_error_view';

describe('CustomErrorWidget', () => {
  it('with onPressed shows the retry button, which calls it', () => {
    const onPressed = jest.fn();
    render(<CustomErrorWidget title="Wystąpił błąd" message="Brak sieci" buttonText="Spróbuj ponownie" onPressed={onPressed} />);
    fireEvent.press(screen.getByRole('button', { name: 'Spróbuj ponownie' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
    // The gap and the button exclude each other: the gap is drawn only where there is no
    // onPressed.
    expect(screen.queryByTestId('error-widget-gap')).toBeNull();
  });

  it('without onPressed shows no button and a gap of 32 in its place', () => {
    // The button text is still passed here, which shows that onPressed alone decides whether the
    // button appears.
    render(<CustomErrorWidget title="Wystąpił błąd" message="Brak sieci" buttonText="Spróbuj ponownie" />);
    expect(screen.getByText('Wystąpił błąd')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByTestId('error-widget-gap')).toHaveStyle({ height: 32 });
  });
});

/** The props of the nearest region around an element that announces its changes. */
function liveRegionOf(element: ReturnType<typeof screen.getByText> | null): Record<string, unknown> | undefined {
  // Climbs from the element itself towards the root and stops at the first match. Only host
  // elements, whose type is a string, count, so an aria-live prop given to a component but not
  // passed down to the platform is not taken for a region.
  for (let node = element; node !== null; node = node.parent) {
    if (typeof node.type === 'string' && node.props['aria-live'] !== undefined) return node.props;
  }
  return undefined;
}

describe('LoadErrorView', () => {
  const request = { method: 'GET', path: '/animals/1' };

  // The connection text belongs to an HttpError that carries a NoConnectionException. The status
  // 500 and the wrongly typed answer share the general text, so the user is not told which of the
  // two occurred.
  it.each([
    { failure: 'a missing connection', error: new HttpError(request, undefined, new NoConnectionException(), 'connectionError'), shown: 'Sprawdź połączenie z Internetem.' },
    { failure: 'an error status', error: new HttpError(request, { status: 500, data: 'BadRequestException' }, new Error('500'), 'badResponse'), shown: 'Wystąpił błąd: Spróbuj ponownie później.' },
    { failure: 'an answer of a wrong type', error: new JsonTypeError('answer: expected an object'), shown: 'Wystąpił błąd: Spróbuj ponownie później.' },
  ])('for $failure shows "$shown" under the title, never the failure text, in a polite status region', ({ error, shown }) => {
    render(<LoadErrorView error={error} onRetry={jest.fn()} />);
    expect(screen.getByText('Wystąpił błąd')).toBeTruthy();
    expect(screen.getByText(shown)).toBeTruthy();
    // The pattern covers the error class names, the reader's message and the request path, the
    // parts of these errors that could leak into the text.
    expect(screen.queryByText(/HttpError|JsonTypeError|expected an object|\/animals/)).toBeNull();
    expect(liveRegionOf(screen.getByText(shown))).toMatchObject({ role: 'status', 'aria-live': 'polite' });
  });

  it('its retry button calls the retry once', () => {
    const onRetry = jest.fn();
    render(<LoadErrorView error={new Error('x')} onRetry={onRetry} />);
    fireEvent.press(screen.getByRole('button', { name: 'Spróbuj ponownie' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});

describe('EmptyList', () => {
  // An undefined text, not an empty one, is what brings up the default sentence.
  it.each([
    { given: 'its own text', text: 'Nie znaleziono kuponów', shown: 'Nie znaleziono kuponów' },
    { given: 'no text', text: undefined, shown: 'Twoja lista jest obecnie pusta.' },
  ])('with $given shows "$shown"', ({ text, shown }) => {
    render(<EmptyList text={text} svgAsset={Smile} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('fills the rest of a scroll view as its last piece', () => {
    // The container style belongs to the test's setting: flexGrow on the child can only take up
    // free height if the scroll view's content container is laid out to offer it.
    render(
      <ScrollView contentContainerStyle={fillRemainingContainer}>
        <EmptySliverFillRemaining text="Brak postów" svgAsset={Smile} />
      </ScrollView>,
    );
    expect(screen.getByText('Brak postów')).toBeTruthy();
    expect(screen.getByTestId('fill-remaining')).toHaveStyle({ flexGrow: 1 });
  });
});
