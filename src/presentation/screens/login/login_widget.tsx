import { useRef, useState } from 'react';
import { ActivityIndicator, Image, KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Strings } from '../../../domain/utils/strings';
import { useAppStream } from '../../common/hooks/use_app_stream';
import { useBloc } from '../../common/hooks/use_bloc';
import { useAppNavigator } from '../../common/navigators/navigator_context';
import type { ScreenProps } from '../../common/route/route_table';
import { AppButtonTheme, AppColors, AppStyles, AppTextStyles } from '../../common/theme/app_theme';
import { FacebookButton } from '../hello/facebook_button';
import { filterEmailText } from './email_input';
import { fieldStyles } from './field_styles';
import { LoginBloc } from './login_bloc';
import { PasswordField } from './password_field';
import { useSystemBack } from './system_back';
import { TextField } from './text_field';

const logo = require('../../../../assets/main/logo_tarvo.png');

/**
 * The e-mail login. `arg` is the state of a Facebook registration waiting for
 * its consents: with it the Facebook button shows and back returns to the
 * registration with that state.
 */
export default function LoginWidget({ arg: fbState }: ScreenProps<string | undefined>) {
  const bloc = useBloc(LoginBloc);
  const navigator = useAppNavigator();
  const loading = useAppStream(bloc.isLoading);
  const passwordRef = useRef<TextInput>(null);
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [contentWidth, setContentWidth] = useState(0);

  useSystemBack(fbState === undefined ? undefined : () => void navigator.popAndPush('/hello/register', fbState));

  const isLoading = loading?.kind === 'value' && loading.value;
  const signIn = Strings.get('sign_in');

  return (
    <SafeAreaView style={styles.page}>
      <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View style={styles.column} onLayout={(event) => setContentWidth(event.nativeEvent.layout.width)}>
            <View style={styles.spacer} />
            <Image source={logo} resizeMode="stretch" style={styles.logo} accessibilityIgnoresInvertColors />
            <View style={styles.spacer} />
            <Text style={styles.title} accessibilityRole="header">
              {signIn}
            </Text>
            <Text style={styles.info}>{Strings.get('login_info')}</Text>
            <View style={styles.spacer} />
            <Text style={fieldStyles.label}>{Strings.get('email_address')}</Text>
            <TextField
              label={Strings.get('email_address')}
              value={email}
              onChanged={(typed) => setEmail(filterEmailText(typed))}
              keyboardType="email-address"
              returnKeyType="next"
              autoComplete="email"
              onSubmitted={() => passwordRef.current?.focus()}
            />
            <Text style={fieldStyles.label}>{Strings.get('password')}</Text>
            <PasswordField label={Strings.get('password')} value={password} onChanged={setPassword} inputRef={passwordRef} onSubmitted={() => passwordRef.current?.blur()} />
            <Pressable accessibilityRole="link" accessibilityLabel={Strings.get('forgot_password')} onPress={() => void bloc.navigateToResetPassword()} style={styles.forgot}>
              <Text style={styles.forgotText}>{Strings.get('forgot_password')}</Text>
            </Pressable>
            <View style={styles.spacer} />
            {isLoading ? (
              <View style={fieldStyles.progressBox} testID="login-progress">
                <ActivityIndicator color={AppColors.accent} />
              </View>
            ) : (
              <View>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={signIn}
                  onPress={() => void bloc.login(email, password, navigator)}
                  style={[AppStyles.button, styles.gapAbove]}
                >
                  <Text style={AppButtonTheme.textStyle}>{signIn}</Text>
                </Pressable>
                {fbState === undefined ? null : (
                  <View style={styles.gapAbove}>
                    <FacebookButton width={contentWidth} onPress={() => void navigator.push('/hello/fb_login')} />
                  </View>
                )}
              </View>
            )}
            <Text style={[AppTextStyles.bodyMedium, styles.noAccount]}>{Strings.get('do_not_have_account')}</Text>
            <Pressable
              accessibilityRole="link"
              accessibilityLabel={Strings.get('create_account')}
              onPress={() => void navigator.popAndPush('/hello/register')}
              style={styles.bottomLink}
            >
              <Text style={styles.linkText}>{`${Strings.get('create_account')} ->`}</Text>
            </Pressable>
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.primary },
  content: { flexGrow: 1, padding: 36 },
  column: { flexGrow: 1, minHeight: 640, alignItems: 'stretch' },
  spacer: { flex: 1 },
  logo: { width: 72, height: 67, marginVertical: 16 },
  title: { ...AppTextStyles.headlineSmall, marginTop: 8, marginBottom: 16 },
  info: { ...AppTextStyles.titleLarge, fontWeight: '300', marginBottom: 16 },
  forgot: { alignSelf: 'flex-end', marginTop: 8 },
  forgotText: { ...AppTextStyles.bodyMedium, fontWeight: '700' },
  gapAbove: { marginTop: 8 },
  noAccount: { marginTop: 24 },
  bottomLink: { alignSelf: 'flex-start', paddingVertical: 8 },
  linkText: { ...AppTextStyles.titleLarge, color: AppColors.accent, fontWeight: '700' },
});
