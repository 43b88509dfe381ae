/*
 * Renders the form controls one by one and checks what a user meets: the accessible name and role,
 * the colours of each state, and which handler a press reaches. Controls are looked up by role and
 * name, so a lost label or role fails a test even where the looks are right. The check box suite
 * also separates the state the box keeps itself from the state its owner passes in.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AnimalResponseDto } from '../../../data/api/response/dashboard/AnimalResponseDto';
import { AppButtonTheme, AppColors } from '../theme/app_theme';
import { AnimalRadioButton, RADIO_BORDER_UNSELECTED, SpeciesRadioButton } from './animal_radio_button';
import { CustomCheckBox } from './custom_check_box';
import { CustomCheckboxButton } from './custom_checkbox_button';
import { CustomInput } from './custom_input';
import { FormButton } from './form_buttons';

describe('AnimalRadioButton', () => {
  // A missing address and an empty one must look alike, and a missing name and a missing pet must
  // both read as a dash.
  it.each([
    { given: 'no avatar address', animal: new AnimalResponseDto({ name: 'Burek' }), label: 'Burek' },
    { given: 'an empty avatar address', animal: new AnimalResponseDto({ name: 'Mruczek', animalAvatarUrl: '' }), label: 'Mruczek' },
    { given: 'no name', animal: new AnimalResponseDto({ animalId: 3 }), label: '-' },
    { given: 'no pet', animal: undefined, label: '-' },
  ])('with $given shows the placeholder avatar and the label "$label"', ({ animal, label }) => {
    // The handler is needed here: without `onTap` the avatar is a plain view and no radio would be
    // found.
    render(<AnimalRadioButton animal={animal} selected={false} onTap={jest.fn()} />);
    expect(screen.getByTestId('placeholder-placeholder_animal_avatar')).toBeTruthy();
    expect(screen.queryByTestId('network-image')).toBeNull();
    expect(screen.getByRole('radio', { name: label })).toBeTruthy();
  });

  it('shows the avatar address as a network picture', () => {
    render(<AnimalRadioButton animal={new AnimalResponseDto({ name: 'Azor', animalAvatarUrl: 'https://x.pl/a.jpg' })} selected onTap={jest.fn()} />);
    expect(screen.getByTestId('network-image')).toBeTruthy();
  });

  // The border width and the column width are the same in both rows, so selecting a pet does not
  // shift its neighbours.
  it.each([
    [true, AppColors.accent],
    [false, RADIO_BORDER_UNSELECTED],
  ])('selected %s: only the ring colour changes (%s)', (selected, colour) => {
    const onTap = jest.fn();
    render(<AnimalRadioButton animal={new AnimalResponseDto({ name: 'Azor' })} selected={selected} onTap={onTap} />);
    expect(screen.getByTestId('radio-avatar-ring')).toHaveStyle({ borderColor: colour, borderWidth: 2 });
    expect(screen.getByRole('radio', { name: 'Azor' })).toHaveStyle({ width: 88 });
    // Asks for the checked state too, since a ring colour alone tells a screen reader nothing.
    expect(screen.getByRole('radio', { name: 'Azor', checked: selected })).toBeTruthy();
    fireEvent.press(screen.getByRole('radio', { name: 'Azor' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('the species entry always shows the placeholder and reads "Inne zwierzęta"', () => {
    const onTap = jest.fn();
    render(<SpeciesRadioButton selected onTap={onTap} />);
    expect(screen.getByTestId('placeholder-placeholder_animal_avatar')).toBeTruthy();
    fireEvent.press(screen.getByRole('radio', { name: 'Inne zwierzęta' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('CustomCheckBox', () => {
  // A function, so each call finds the box as it is after the latest press or rerender.
  const box = () => screen.getByRole('checkbox', { name: 'Mleko' });

  // When both handlers are given, `onTap` takes the press: nothing is reported through `onChanged`
  // and the box stays unticked.
  it('with onTap and onChanged only calls onTap and keeps its state', () => {
    const onTap = jest.fn();
    const onChanged = jest.fn();
    render(<CustomCheckBox text="Mleko" value={false} controlled={false} onTap={onTap} onChanged={onChanged} />);
    fireEvent.press(box());
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(onChanged).not.toHaveBeenCalled();
    expect(box()).not.toBeChecked();
  });

  it('uncontrolled, flips the state it keeps and reports it', () => {
    const onChanged = jest.fn();
    render(<CustomCheckBox text="Mleko" value={false} controlled={false} onChanged={onChanged} />);
    fireEvent.press(box());
    fireEvent.press(box());
    // Starting from false, three presses report true, false and true. The `value` prop stays false
    // throughout, so each flip must start from the state the box keeps.
    fireEvent.press(box());
    expect(onChanged.mock.calls).toEqual([[true], [false], [true]]);
    expect(box()).toBeChecked();
  });

  it('controlled, shows the owner\'s value whatever it keeps itself', () => {
    const onChanged = jest.fn();
    const view = render(<CustomCheckBox text="Mleko" value controlled onChanged={onChanged} decoration="line-through" />);
    fireEvent.press(box());
    // The press asks for the opposite of the shown value. The owner does not pass a new one here,
    // so the box has to stay ticked.
    expect(onChanged).toHaveBeenCalledWith(false);
    expect(box()).toBeChecked();
    expect(screen.getByText('Mleko')).toHaveStyle({ textDecorationLine: 'line-through' });
    // Only the new `value` from the owner unticks the box.
    view.rerender(<CustomCheckBox text="Mleko" value={false} controlled onChanged={onChanged} />);
    expect(box()).not.toBeChecked();
  });
});

describe('CustomCheckboxButton', () => {
  // The surface holds just the styles that mark the state, and the last column says whether the
  // tick mark is rendered.
  it.each([
    [true, { backgroundColor: AppColors.accent }, true],
    [false, { borderWidth: 2, borderColor: '#95A3A380' }, false],
  ])('checked %s has its own surface and mark', (checked, surface, mark) => {
    const onTap = jest.fn();
    render(<CustomCheckboxButton text="Tak" checked={checked} onTap={onTap} />);
    // Announced as a radio in spite of the component's name, so it is looked up by that role.
    const button = screen.getByRole('radio', { name: 'Tak', checked });
    expect(button).toHaveStyle(surface);
    expect(screen.queryByTestId('checkbox-button-mark') !== null).toBe(mark);
    fireEvent.press(button);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('CustomInput', () => {
  it('is named by the label it shows, its hint being only the placeholder', () => {
    render(<CustomInput label="Nazwa produktu" hint="Wpisz nazwę" maxLength={100} onChanged={jest.fn()} />);
    expect(screen.getByText('Nazwa produktu')).toBeTruthy();
    // `objectContaining` compares these two props and ignores the rest of the input's props.
    expect(screen.getByLabelText('Nazwa produktu').props).toEqual(expect.objectContaining({ placeholder: 'Wpisz nazwę', maxLength: 100 }));
    // A hint used as the name as well would be found here.
    expect(screen.queryByLabelText('Wpisz nazwę')).toBeNull();
  });
});

describe('FormButton', () => {
  // Covers the looks only: the button is not pressed in either state.
  it.each([
    [true, AppColors.accent],
    [false, AppButtonTheme.disabledColor],
  ])('enabled %s looks so (%s)', (enabled, colour) => {
    render(<FormButton label="Zapisz" enabled={enabled} onPress={jest.fn()} />);
    expect(screen.getByRole('button', { name: 'Zapisz' })).toHaveStyle({ backgroundColor: colour });
  });
});
