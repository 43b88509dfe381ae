/*
 * Renders the picture component and looks at which of two views appears, told apart by test id:
 * the network picture or the bundled placeholder. Load failures are simulated by firing the
 * picture's error event, since nothing is downloaded here. The cases also pin what carries over to
 * the placeholder: size, fit and the accessibility properties.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { PLACEHOLDERS } from '../image/placeholders';
import { ErrorAwareNetworkImage } from './error_aware_network_image';

describe('ErrorAwareNetworkImage', () => {
  // Undefined and the empty string take the same early return, so no request is attempted for
  // either.
  it.each([
    ['an empty address', ''],
    ['no address', undefined],
  ])('%s shows the placeholder at once, without a network picture', (_, url) => {
    render(<ErrorAwareNetworkImage url={url} placeholder="placeholder_pet" width={40} height={30} fit="contain" decorative />);
    expect(screen.getByTestId('placeholder-placeholder_pet').props.source).toEqual([PLACEHOLDERS.placeholder_pet]);
    expect(screen.queryByTestId('network-image')).toBeNull();
  });

  it('shows nothing without an address and without a placeholder', () => {
    const view = render(<ErrorAwareNetworkImage url="" decorative />);
    expect(view.toJSON()).toBeNull();
  });

  it('requests a repaired address and falls back to the placeholder at the same size and fit when loading fails', () => {
    render(<ErrorAwareNetworkImage url="cdn.example.com/a.png" placeholder="placeholder_shop" width={32} height={32} fit="cover" alt="Zoo Karma" />);
    const picture = screen.getByTestId('network-image');
    expect(picture.props.source).toEqual([expect.objectContaining({ uri: 'https://cdn.example.com/a.png' })]);
    // The error handler sets state, so the event is fired inside act to have the placeholder
    // rendered before the next query.
    act(() => fireEvent(picture, 'error', { nativeEvent: { error: 'gone' } }));
    const placeholder = screen.getByTestId('placeholder-placeholder_shop');
    expect(placeholder).toHaveStyle({ width: 32, height: 32 });
    expect(placeholder.props.contentFit).toBe('cover');
    expect(placeholder.props).toMatchObject({ accessible: true, accessibilityLabel: 'Zoo Karma' });
  });

  // The web writes the label as the picture's text alternative; an empty one marks decoration.
  it.each([
    ['a named picture', { alt: 'Burek' }, { accessible: true, accessibilityLabel: 'Burek' }],
    ['a decorative picture', { decorative: true } as const, { accessible: false, accessibilityLabel: '' }],
  ])('%s, loaded or standing in, says so to assistive technology', (_, naming, expected) => {
    const view = render(<ErrorAwareNetworkImage url="https://cdn.example.com/a.png" placeholder="placeholder_pet" {...naming} />);
    expect(screen.getByTestId('network-image').props).toMatchObject(expected);
    // Rerendering the same instance with an empty address switches it to the placeholder, which
    // must carry the same naming as the loaded picture.
    view.rerender(<ErrorAwareNetworkImage url="" placeholder="placeholder_pet" {...naming} />);
    expect(screen.getByTestId('placeholder-placeholder_pet').props).toMatchObject(expected);
  });

  it('a failed picture without a placeholder leaves nothing', () => {
    const view = render(<ErrorAwareNetworkImage url="https://cdn.example.com/a.png" decorative />);
    act(() => fireEvent(screen.getByTestId('network-image'), 'error', { nativeEvent: { error: 'gone' } }));
    expect(view.toJSON()).toBeNull();
  });
});
