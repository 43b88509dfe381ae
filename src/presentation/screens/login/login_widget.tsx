/*
 * Draws the e-mail login and sends its actions to the bloc and the navigator. The typed address
 * and password live here as state and are passed to the bloc when the button is pressed, together
 * with the navigator it routes with. The bloc's loading stream comes back and swaps the buttons
 * for a progress view. The optional Facebook state changes two things: whether the Facebook button
 * shows and where back leads.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Strings } from '../../../domain/utils/strings';
import { useAppStream } from '../../common/hooks/use_app_stream';
import { useBloc } from '../../common/hooks/use_bloc';
import { useAppNavigator } from '../../common/navigators/navigator_context';
import type { ScreenProps } from '../../common/route/route_table';
import { AppButtonTheme, AppStyles, AppTextStyles } from '../../common/theme/app_theme';
import { FacebookButton } from '../hello/facebook_button';
import { LoginBloc } from './login_bloc';
import { CredentialFields, SignInLogo, SignInPage, SignInProgress, SwitchPageLink } from './sign_in_layout';
import { useSystemBack } from './system_back';
import { Heading } from '../../common/widget/heading';

/**
 * The e-mail login. `arg` is the state of a Facebook registration waiting for
 * its consents: with it the Facebook button shows and back returns to the
 * registration with that state.
 */
export default function LoginWidget({ arg: fbState }: ScreenProps<string | undefined>) {
  const bloc = useBloc(LoginBloc);
  const navigator = useAppNavigator();
  const loading = useAppStream(bloc.isLoading);
  // Holds what the fields report, not necessarily the raw typing: the address arrives here already
  // lowercased and without blanks.
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // Stays 0 until the column's first layout, then carries the measured width to the Facebook
  // button, which takes its width as a number.
  const [contentWidth, setContentWidth] = useState(0);

  // Without a state no handler is given and back pops this screen as usual. With one, popAndPush
  // swaps the login for the registration, so the two do not pile up.
  useSystemBack(fbState === undefined ? undefined : () => void navigator.popAndPush('/hello/register', fbState));

  // The stream may have delivered nothing yet, or something other than a value; both count as not
  // loading, so the button shows at first.
  const isLoading = loading?.kind === 'value' && loading.value;
  const signIn = Strings.get('sign_in');

  // The sign-in and Facebook buttons leave the tree together while a request runs, so neither can
  // be pressed a second time. The password-reset and create-account links stay usable meanwhile.
  return (
    <SignInPage contentStyle={styles.content}>
      <View style={styles.column} onLayout={(event) => setContentWidth(event.nativeEvent.layout.width)}>
        <View style={styles.spacer} />
        <SignInLogo />
        <View style={styles.spacer} />
        <Heading style={styles.title}>
          {signIn}
        </Heading>
        <Text style={styles.info}>{Strings.get('login_info')}</Text>
        <View style={styles.spacer} />
        <CredentialFields email={email} onEmail={setEmail} password={password} onPassword={setPassword} passwordPurpose="current" />
        <Pressable accessibilityRole="link" accessibilityLabel={Strings.get('forgot_password')} onPress={() => void bloc.navigateToResetPassword()} style={styles.forgot}>
          <Text style={styles.forgotText}>{Strings.get('forgot_password')}</Text>
        </Pressable>
        <View style={styles.spacer} />
        {isLoading ? (
          <SignInProgress testID="login-progress" />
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
        <SwitchPageLink label={Strings.get('create_account')} onPress={() => void navigator.popAndPush('/hello/register')} />
      </View>
    </SignInPage>
  );
}

/**
 * The spacers share the height the content leaves free. The column fills a tall page but keeps at
 * least 640, so on a short one the content is not squeezed together.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  column: { flexGrow: 1, minHeight: 640, alignItems: 'stretch' },
  spacer: { flex: 1 },
  title: { ...AppTextStyles.headlineSmall, marginTop: 8, marginBottom: 16 },
  info: { ...AppTextStyles.titleLarge, fontWeight: '300', marginBottom: 16 },
  forgot: { alignSelf: 'flex-end', marginTop: 8 },
  forgotText: { ...AppTextStyles.bodyMedium, fontWeight: '700' },
  gapAbove: { marginTop: 8 },
  noAccount: { marginTop: 24 },
});
