import { fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import Smile from '../../../../assets/dashboard/smile.svg';
import { CustomErrorWidget } from './custom_error_widget';
import { EmptyList } from './empty_list';
import { EmptySliverFillRemaining } from './empty_sliver_fill_remaining';
import { fillRemainingContainer } from './fill_remaining';

describe('CustomErrorWidget', () => {
  it('with onPressed shows the retry button, which calls it', () => {
    const onPressed = jest.fn();
    render(<CustomErrorWidget title="Wystąpił błąd" message="Brak sieci" buttonText="Spróbuj ponownie" onPressed={onPressed} />);
    fireEvent.press(screen.getByRole('button', { name: 'Spróbuj ponownie' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('error-widget-gap')).toBeNull();
  });

  it('without onPressed shows no button and a gap of 32 in its place', () => {
    render(<CustomErrorWidget title="Wystąpił błąd" message="Brak sieci" buttonText="Spróbuj ponownie" />);
    expect(screen.getByText('Wystąpił błąd')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByTestId('error-widget-gap')).toHaveStyle({ height: 32 });
  });
});

describe('EmptyList', () => {
  it.each([
    { given: 'its own text', text: 'Nie znaleziono kuponów', shown: 'Nie znaleziono kuponów' },
    { given: 'no text', text: undefined, shown: 'Twoja lista jest obecnie pusta.' },
  ])('with $given shows "$shown"', ({ text, shown }) => {
    render(<EmptyList text={text} svgAsset={Smile} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('fills the rest of a scroll view as its last piece', () => {
    render(
      <ScrollView contentContainerStyle={fillRemainingContainer}>
        <EmptySliverFillRemaining text="Brak postów" svgAsset={Smile} />
      </ScrollView>,
    );
    expect(screen.getByText('Brak postów')).toBeTruthy();
    expect(screen.getByTestId('fill-remaining')).toHaveStyle({ flexGrow: 1 });
  });
});
