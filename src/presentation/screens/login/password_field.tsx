import { useState, type RefObject } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import EyeIcon from '../../../../assets/login/eye.svg';
import EyeOffIcon from '../../../../assets/login/eye_off.svg';
import { AppColors } from '../../common/theme/app_theme';
import { useOutlinedField } from '../../common/widget/outlined_field';

export interface PasswordFieldProps {
  readonly label: string;
  readonly value: string;
  readonly onChanged: (text: string) => void;
  readonly inputRef?: RefObject<TextInput | null>;
  /** Submitting only takes the focus away: it never starts a sign-in. */
  readonly onSubmitted: () => void;
  /** The password one has (sign-in) or is making up (registration), for the browser's and system's password managers. */
  readonly purpose: 'current' | 'new';
}

/** A password field with the eye button that shows the password in clear while it is on. */
export function PasswordField({ label, value, onChanged, inputRef, onSubmitted, purpose }: PasswordFieldProps) {
  const [visible, setVisible] = useState(false);
  const outline = useOutlinedField(styles.withButton);
  const Icon = visible ? EyeOffIcon : EyeIcon;
  return (
    <View style={styles.box}>
      <TextInput
        ref={inputRef}
        accessibilityLabel={label}
        value={value}
        onChangeText={onChanged}
        secureTextEntry={!visible}
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete={purpose === 'new' ? 'new-password' : 'current-password'}
        textContentType={purpose === 'new' ? 'newPassword' : 'password'}
        returnKeyType="done"
        onSubmitEditing={onSubmitted}
        {...outline}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={visible ? 'Ukryj hasło' : 'Pokaż hasło'}
        onPress={() => setVisible((shown) => !shown)}
        hitSlop={8}
        style={styles.eye}
      >
        <Icon width={24} height={24} color={AppColors.hint} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { justifyContent: 'center' },
  withButton: { paddingRight: 48 },
  eye: { position: 'absolute', right: 12 },
});
