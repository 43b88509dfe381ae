/*
 * Checks how controls with a state present themselves to assistive technology and to the keyboard.
 * A table describes each control by its role, name and expected ARIA attributes, and one shared
 * suite renders every row in both states, comparing the props given to the pressable and then the
 * state seen on the native side. Further suites send hand-made key events to `ChoicePressable` and
 * check the password field's autofill token and its show and hide button.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { AnimalResponseDto } from '../../../data/api/response/dashboard/AnimalResponseDto';
import { PasswordField } from '../../screens/login/password_field';
import { AnimalRadioButton, SpeciesRadioButton } from './animal_radio_button';
import { CustomCheckBox } from './custom_check_box';
import { CustomCheckboxButton } from './custom_checkbox_button';
import { ChoicePressable, type ChoiceKind } from './choice_pressable';
import { LikeHeartButton } from './like_heart_button';

// react-native-web turns only aria-* props into ARIA attributes (it ignores
// accessibilityState), so the props given to the pressable are what a
// browser's assistive technology gets to read.
// ARIA allows aria-selected only on options, tabs, rows and cells, aria-pressed only on buttons.
type AriaProps = Partial<Record<'aria-checked' | 'aria-selected' | 'aria-pressed', boolean>>;

/**
 * `element` and `aria` are functions of the state, so one row serves for both on and off. Only the
 * attributes that `aria` names are compared.
 */
const cases: { control: string; element: (state: boolean) => ReactElement; role: string; name: string; aria: (state: boolean) => AriaProps }[] = [
  {
    control: 'CustomCheckBox',
    element: (state) => <CustomCheckBox text="Mleko" value={state} controlled onChanged={jest.fn()} />,
    role: 'checkbox',
    name: 'Mleko',
    aria: (state) => ({ 'aria-checked': state }),
  },
  {
    control: 'CustomCheckboxButton',
    element: (state) => <CustomCheckboxButton text="Tak" checked={state} onTap={jest.fn()} />,
    role: 'radio',
    name: 'Tak',
    aria: (state) => ({ 'aria-checked': state }),
  },
  {
    control: 'AnimalRadioButton',
    element: (state) => <AnimalRadioButton animal={new AnimalResponseDto({ name: 'Azor' })} selected={state} onTap={jest.fn()} />,
    role: 'radio',
    name: 'Azor',
    // Listing `aria-selected` as undefined makes the test read it and fail if it is ever set on a
    // radio; a key left out would go unnoticed.
    aria: (state) => ({ 'aria-checked': state, 'aria-selected': undefined }),
  },
  {
    control: 'SpeciesRadioButton',
    element: (state) => <SpeciesRadioButton selected={state} onTap={jest.fn()} />,
    role: 'radio',
    name: 'Inne zwierzęta',
    aria: (state) => ({ 'aria-checked': state, 'aria-selected': undefined }),
  },
  {
    control: 'LikeHeartButton',
    element: (state) => <LikeHeartButton liked={state} label="Ulubione: Kąpiel" onPress={jest.fn()} />,
    role: 'checkbox',
    name: 'Ulubione: Kąpiel',
    aria: (state) => ({ 'aria-checked': state }),
  },
  {
    control: 'a tab',
    element: (state) => <ChoicePressable kind="tab" label="Psy" on={state} onPress={jest.fn()} />,
    role: 'tab',
    name: 'Psy',
    aria: (state) => ({ 'aria-selected': state }),
  },
  {
    control: 'a toggle button',
    element: (state) => <ChoicePressable kind="toggle" label="Mały" on={state} onPress={jest.fn()} />,
    role: 'button',
    name: 'Mały',
    // A toggle passes `selected` through `accessibilityState` for native, while `aria-selected`
    // must stay unset because ARIA does not allow it on buttons.
    aria: (state) => ({ 'aria-pressed': state, 'aria-selected': undefined }),
  },
];

describe.each(cases)('$control', ({ element, role, name, aria }) => {
  it.each([true, false])('in state %s exposes it as ARIA', (state) => {
    render(element(state));
    const host = screen.getByRole(role, { name });
    // Skips host elements, whose type is a string, because the props are wanted as the component
    // received them, before react-native maps them. `ChoicePressable` itself takes `label` rather
    // than `accessibilityLabel`, so it does not match but the Pressable it renders does.
    const [pressable] = screen.UNSAFE_root.findAll(
      (node: ReturnType<typeof screen.getByRole>) => typeof node.type !== 'string' && node.props.role === role && node.props.accessibilityLabel === name,
    );
    const expected = aria(state);
    // Picks the expected keys from the props: a pressed toggle gives true for `aria-pressed` and
    // undefined for `aria-selected`. With no pressable found all values are undefined, and the
    // boolean expectation fails.
    const given = Object.fromEntries(Object.keys(expected).map((key) => [key, (pressable?.props as Record<string, unknown>)[key]]));
    expect(given).toEqual(expected);
    // Native reads the same state (react-native maps aria-checked and aria-selected; a toggle says selected).
    const checks = role === 'checkbox' || role === 'radio';
    // Searching again with the state as a filter must lead to the very same element.
    expect(screen.getByRole(role, { name, ...(checks ? { checked: state } : { selected: state }) })).toBe(host);
  });
});

describe('Space on a focused control with a state', () => {
  // Holds just what the key handler uses. Each call makes a new `preventDefault` mock, so one
  // event's calls are not mixed up with another's.
  const space = (repeat = false) => ({ nativeEvent: { key: ' ', repeat }, preventDefault: jest.fn() });

  it.each<ChoiceKind>(['checkbox', 'radio', 'switch', 'tab', 'option'])('presses a %s once per key press, and a held key does not repeat it', (kind) => {
    const onPress = jest.fn();
    render(<ChoicePressable kind={kind} label="Mleko" on={false} onPress={onPress} />);
    const control = screen.getByLabelText('Mleko');
    const first = space();
    fireEvent(control, 'keyDown', first);
    // Of the three events only the first may press: this one is a repeat from a held key, and the
    // next is a different key.
    fireEvent(control, 'keyDown', space(true));
    fireEvent(control, 'keyDown', { nativeEvent: { key: 'a' }, preventDefault: jest.fn() });
    expect(onPress).toHaveBeenCalledTimes(1);
    // The page does not scroll under the control.
    expect(first.preventDefault).toHaveBeenCalled();
  });

  // In both cases the handler returns before `preventDefault`. If it also pressed a toggle, one
  // Space in the browser would count twice.
  it.each([
    ['a disabled control', <ChoicePressable key="d" kind="checkbox" label="Mleko" on={false} disabled onPress={jest.fn()} />],
    // A button already takes Space from react-native-web.
    ['a toggle button', <ChoicePressable key="t" kind="toggle" label="Mleko" on={false} onPress={jest.fn()} />],
  ])('leaves %s alone', (_, element) => {
    render(element);
    const event = space();
    fireEvent(screen.getByLabelText('Mleko'), 'keyDown', event);
    // The mock was created inside the table row, so it is read back from the element's props.
    expect(element.props.onPress).not.toHaveBeenCalled();
    expect(event.preventDefault).not.toHaveBeenCalled();
  });
});

describe('the password field', () => {
  it.each([
    ['current' as const, 'current-password'],
    ['new' as const, 'new-password'],
  ])('for a %s password asks password managers for "%s"', (purpose, token) => {
    render(<PasswordField label="Hasło" value="" onChanged={jest.fn()} onSubmitted={jest.fn()} purpose={purpose} />);
    // The token tells a password manager whether to fill in a saved password or to offer a new
    // one.
    expect(screen.getByLabelText('Hasło').props.autoComplete).toBe(token);
  });
});

describe('the password eye button', () => {
  it('says in its name whether the password is shown', () => {
    render(<PasswordField label="Hasło" value="sekret" onChanged={jest.fn()} onSubmitted={jest.fn()} purpose="current" />);
    // The name says what a press will do, so the same button has to be looked up under its other
    // name after each press.
    fireEvent.press(screen.getByRole('button', { name: 'Pokaż hasło' }));
    expect(screen.getByRole('button', { name: 'Ukryj hasło' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Ukryj hasło' }));
    expect(screen.getByRole('button', { name: 'Pokaż hasło' })).toBeTruthy();
  });
});
