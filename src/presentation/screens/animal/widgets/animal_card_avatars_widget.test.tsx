/*
 * Checks the avatar row at two levels: the pure layout function by its numbers, and the rendered
 * widget by its test ids and texts. The layout cases fix how many avatars are drawn, what the
 * badge says and where it sits; the widget cases cover the empty box and a pet without a photo
 * address.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { avatarRowItems } from './animal_card_avatars_layout';
import { AnimalCardAvatarsWidget } from './animal_card_avatars_widget';

const urls = (count: number) => Array.from({ length: count }, (_, i) => `https://example.pl/pet${i}.jpg`);

describe('avatarRowItems', () => {
  // The badge edge is max * 16 + 14, so max 4 gives 78, max 3 gives 62 and max 0 gives 14. It
  // depends on the maximum and not on the count, hence 78 for both 5 and 7 addresses.
  it.each<[number, number, number, string | undefined, number | undefined]>([
    // addresses, max, avatars drawn, badge text, badge right edge
    [0, 4, 0, undefined, undefined],
    [3, 4, 3, undefined, undefined],
    [4, 4, 4, undefined, undefined],
    [5, 4, 4, '+1', 78],
    [7, 4, 4, '+3', 78],
    [4, 3, 3, '+1', 62],
    [2, 0, 0, '+2', 14],
  ])('%i addresses with max %i: %i avatars, badge %s at %s', (count, max, avatars, badge, right) => {
    const items = avatarRowItems(urls(count), max);
    expect(items.filter((item) => item.kind === 'avatar')).toHaveLength(avatars);
    const found = items.find((item) => item.kind === 'badge');
    expect(found === undefined ? undefined : [found.text, found.right]).toEqual(badge === undefined ? undefined : [badge, right]);
  });

  it('paints the badge first and the first avatar last, each 16 further left', () => {
    // With room for two, 'c' is only counted: the badge lands at 2 * 16 + 14 = 46.
    expect(avatarRowItems(['a', 'b', 'c'], 2)).toEqual([
      { kind: 'badge', text: '+1', right: 46 },
      { kind: 'avatar', url: 'b', right: 16 },
      { kind: 'avatar', url: 'a', right: 0 },
    ]);
  });
});

describe('AnimalCardAvatarsWidget', () => {
  it('keeps an empty 120 by 32 box for no pets', () => {
    render(<AnimalCardAvatarsWidget urls={[]} max={4} />);
    // The box keeps its size without pets, so the space it takes up does not depend on their
    // number.
    expect(StyleSheet.flatten(screen.getByTestId('animal-avatars').props.style)).toEqual({ width: 120, height: 32 });
    expect(screen.queryAllByTestId('animal-avatar')).toEqual([]);
  });

  it('shows the placeholder for a pet without an address and counts the rest on the badge', () => {
    // Five entries with room for four: the undefined one takes a place as a placeholder, and 'z'
    // becomes the +1.
    render(<AnimalCardAvatarsWidget urls={[undefined, 'https://example.pl/a.jpg', 'x', 'y', 'z']} max={4} />);
    expect(screen.getAllByTestId('animal-avatar')).toHaveLength(4);
    expect(screen.getByTestId('placeholder-placeholder_shop')).toBeTruthy();
    expect(screen.getByText('+1')).toBeTruthy();
  });
});
