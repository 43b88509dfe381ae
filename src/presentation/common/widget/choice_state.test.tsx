import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { AnimalResponseDto } from '../../../data/api/response/dashboard/AnimalResponseDto';
import { PasswordField } from '../../screens/login/password_field';
import { Wheel } from '../date_picker/wheel';
import { AnimalRadioButton, SpeciesRadioButton } from './animal_radio_button';
import { CustomCheckBox } from './custom_check_box';
import { CustomCheckboxButton } from './custom_checkbox_button';

// react-native-web turns only aria-* props into ARIA attributes (it ignores
// accessibilityState), so the props given to the pressable are what a
// browser's assistive technology gets to read.
type AriaProps = Partial<Record<'aria-checked' | 'aria-selected', boolean>>;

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
    role: 'checkbox',
    name: 'Tak',
    aria: (state) => ({ 'aria-checked': state }),
  },
  {
    control: 'AnimalRadioButton',
    element: (state) => <AnimalRadioButton animal={new AnimalResponseDto({ name: 'Azor' })} selected={state} onTap={jest.fn()} />,
    role: 'radio',
    name: 'Azor',
    aria: (state) => ({ 'aria-checked': state, 'aria-selected': state }),
  },
  {
    control: 'SpeciesRadioButton',
    element: (state) => <SpeciesRadioButton selected={state} onTap={jest.fn()} />,
    role: 'radio',
    name: 'Inne zwierzęta',
    aria: (state) => ({ 'aria-checked': state, 'aria-selected': state }),
  },
  {
    control: 'a wheel row',
    element: (state) => <Wheel rows={['2019', '2020']} selectedIndex={state ? 0 : 1} onSelect={jest.fn()} label="Rok" />,
    role: 'button',
    name: '2019',
    aria: (state) => ({ 'aria-selected': state }),
  },
];

describe.each(cases)('$control', ({ element, role, name, aria }) => {
  it.each([true, false])('in state %s exposes it as ARIA', (state) => {
    render(element(state));
    const host = screen.getByRole(role, { name });
    const [pressable] = screen.UNSAFE_root.findAll(
      (node: ReturnType<typeof screen.getByRole>) => typeof node.type !== 'string' && node.props.accessibilityRole === role && node.props.accessibilityLabel === name,
    );
    const expected = aria(state);
    const given = Object.fromEntries(Object.keys(expected).map((key) => [key, (pressable?.props as Record<string, unknown>)[key]]));
    expect(given).toEqual(expected);
    // Native gets the same state through accessibilityState.
    expect(screen.getByRole(role, { name, ...(role === 'button' ? { selected: state } : { checked: state }) })).toBe(host);
  });
});

describe('the password eye button', () => {
  it('says in its name whether the password is shown', () => {
    render(<PasswordField label="Hasło" value="sekret" onChanged={jest.fn()} onSubmitted={jest.fn()} />);
    fireEvent.press(screen.getByRole('button', { name: 'Pokaż hasło' }));
    expect(screen.getByRole('button', { name: 'Ukryj hasło' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Ukryj hasło' }));
    expect(screen.getByRole('button', { name: 'Pokaż hasło' })).toBeTruthy();
  });
});
