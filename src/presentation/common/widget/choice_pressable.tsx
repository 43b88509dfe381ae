import { Pressable, type PressableProps } from 'react-native';

/**
 * What a control that carries a state is: a check box or radio (ticked), a
 * switch, a tab or list-box option (chosen), or a toggle button (pressed).
 */
export type ChoiceKind = 'checkbox' | 'radio' | 'switch' | 'tab' | 'option' | 'toggle';

type StateProps = Pick<PressableProps, 'role' | 'aria-checked' | 'aria-selected' | 'aria-pressed' | 'accessibilityState'>;

/**
 * The role and state attributes of each kind. ARIA allows `aria-selected` only
 * on options, tabs, rows and cells, and `aria-pressed` only on buttons;
 * react-native maps `role` and `aria-checked`/`aria-selected` to the native
 * accessibility role and state, and a toggle's native state is `selected`.
 */
export function choiceStateProps(kind: ChoiceKind, on: boolean): StateProps {
  switch (kind) {
    case 'checkbox':
    case 'radio':
    case 'switch':
      return { role: kind, 'aria-checked': on };
    case 'tab':
    case 'option':
      return { role: kind, 'aria-selected': on };
    case 'toggle':
      return { role: 'button', 'aria-pressed': on, accessibilityState: { selected: on } };
  }
}

export interface ChoicePressableProps extends Omit<PressableProps, keyof StateProps | 'accessibilityRole' | 'accessibilityLabel' | 'onKeyDown' | 'onPress'> {
  readonly kind: ChoiceKind;
  readonly onPress: () => void;
  /** Ticked, chosen or pressed. */
  readonly on: boolean;
  readonly label: string;
}

/**
 * A pressable control with a state. Enter presses it as any button; Space does
 * too, as the ARIA patterns ask of check boxes, radios, tabs and options, which
 * react-native-web leaves to buttons alone.
 */
export function ChoicePressable({ kind, on, label, onPress, disabled, ...rest }: ChoicePressableProps) {
  const onKeyDown: PressableProps['onKeyDown'] = (event) => {
    if (event.nativeEvent.key !== ' ' || kind === 'toggle' || disabled === true) return;
    // Keeps the page from scrolling; a held key does not flip the state back and forth.
    event.preventDefault();
    if (event.nativeEvent.repeat !== true) onPress();
  };
  return <Pressable {...rest} {...choiceStateProps(kind, on)} accessibilityLabel={label} disabled={disabled} onPress={() => onPress()} onKeyDown={onKeyDown} />;
}
