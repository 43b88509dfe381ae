/*
 * Draws the pieces the sign-in pages share: a scrolling frame, a logo, the credential inputs, a
 * progress box and a link to the other page. The credentials are controlled inputs: their values
 * come in as props and every edit goes back through a callback, so the calling page owns the text
 * and nothing here stores it. The e-mail is filtered on its way out, while the password is handed
 * on exactly as typed.
 */
import { useRef, type ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, Text, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Strings } from '../../../domain/utils/strings';
import { AppColors, AppTextStyles } from '../../common/theme/app_theme';
import { RegisterLogo } from '../../common/widget/register_logo';
import { filterEmailText } from './email_input';
import { PasswordField } from './password_field';
import { TextField } from './text_field';
import { Spinner } from '../../common/widget/spinner';

/** The frame of the sign-in pages: one column that scrolls and keeps clear of the keyboard. */
export function SignInPage({ contentStyle, children }: { readonly contentStyle?: StyleProp<ViewStyle>; readonly children: ReactNode }) {
  // With "handled", a button inside the scroll view gets the tap while the keyboard is open; the
  // default would spend the first tap on closing the keyboard. `contentStyle` stands after the
  // base style, so a page can override the padding of 36.
  return (
    <SafeAreaView style={styles.page}>
      <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={[styles.content, contentStyle]} keyboardShouldPersistTaps="handled">
          {children}
        </ScrollView>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

export function SignInLogo() {
  return <RegisterLogo style={styles.logo} />;
}

export function FieldLabel({ text }: { readonly text: string }) {
  return <Text style={styles.label}>{text}</Text>;
}

type CredentialsProps = {
  readonly email: string;
  readonly onEmail: (email: string) => void;
  readonly password: string;
  readonly onPassword: (password: string) => void;
  /**
   * Picks the autofill hints in PasswordField: 'new' asks for a new password, 'current' for a
   * saved one.
   */
  readonly passwordPurpose: 'current' | 'new';
};

/** E-mail and password: the e-mail's next key moves on to the password, whose done key only takes the focus away. */
export function CredentialFields({ email, onEmail, password, onPassword, passwordPurpose }: CredentialsProps) {
  // PasswordField puts this ref on its input, which lets the e-mail field's submit reach it;
  // before the input is mounted both calls do nothing.
  const passwordRef = useRef<TextInput>(null);
  // The filter runs before `onEmail`, so the page's state never holds the raw text: typing "A b@C"
  // reports "ab@c", and that is what the field then shows.
  return (
    <>
      <FieldLabel text={Strings.get('email_address')} />
      <TextField
        label={Strings.get('email_address')}
        value={email}
        onChanged={(typed) => onEmail(filterEmailText(typed))}
        keyboardType="email-address"
        returnKeyType="next"
        autoComplete="email"
        onSubmitted={() => passwordRef.current?.focus()}
      />
      <FieldLabel text={Strings.get('password')} />
      <PasswordField label={Strings.get('password')} value={password} onChanged={onPassword} inputRef={passwordRef} onSubmitted={() => passwordRef.current?.blur()} purpose={passwordPurpose} />
    </>
  );
}

export function SignInProgress({ testID }: { readonly testID: string }) {
  return (
    <View style={styles.progressBox} testID={testID}>
      <Spinner color={AppColors.accent} />
    </View>
  );
}

/** The link over to the other sign-in page, shown as "Name ->". */
export function SwitchPageLink({ label, onPress }: { readonly label: string; readonly onPress: () => void }) {
  // The accessible label is the bare name, so a screen reader does not read out the arrow.
  return (
    <Pressable accessibilityRole="link" accessibilityLabel={label} onPress={onPress} style={styles.switchLink}>
      <Text style={styles.switchText}>{`${label} ->`}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.primary },
  content: { padding: 36 },
  logo: { width: 72, height: 67, marginVertical: 16 },
  label: { ...AppTextStyles.bodyMedium, marginTop: 8, marginBottom: 4 },
  progressBox: { height: 60, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', marginTop: 8 },
  switchLink: { alignSelf: 'flex-start', paddingVertical: 8 },
  switchText: { ...AppTextStyles.titleLarge, color: AppColors.accent, fontWeight: '700' },
});
