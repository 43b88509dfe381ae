/*
 * Renders the registration form and hands its input to a RegisterBloc. The typed values live in
 * component state and reach the bloc only on a press, while the consents and the loading flag come
 * back from the bloc as streams. Mounting loads the consents and starts the link handling;
 * unmounting disposes the bloc. While the bloc reports loading, a progress indicator replaces the
 * register button, so the form offers no second press.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Strings } from '../../../domain/utils/strings';
import { useAppStream } from '../../common/hooks/use_app_stream';
import { useBloc } from '../../common/hooks/use_bloc';
import { useAppNavigator } from '../../common/navigators/navigator_context';
import type { ScreenProps } from '../../common/route/route_table';
import { isLoadingSignal } from '../../common/stream/loading_error';
import { AppButtonTheme, AppStyles, AppTextStyles } from '../../common/theme/app_theme';
import { LoadErrorView } from '../../common/widget/load_error_view';
import { CredentialFields, FieldLabel, SignInLogo, SignInPage, SignInProgress, SwitchPageLink } from '../login/sign_in_layout';
import { TextField } from '../login/text_field';
import { AgreementRow } from './agreement_row';
import { RegisterBloc } from './register_bloc';
import { Heading } from '../../common/widget/heading';

/**
 * Subscribes to the consents on its own, apart from the form: the ticks are kept by the bloc, and
 * a tap only reports the agreement to it.
 */
function Consents({ bloc }: { readonly bloc: RegisterBloc }) {
  const event = useAppStream(bloc.agreements);
  // Loading arrives as an error event that carries a loading signal, so this test has to come
  // before the general error branch; otherwise a load in progress would show as a failure. No
  // event yet counts as loading too.
  if (event === undefined || (event.kind === 'error' && isLoadingSignal(event.error))) return <SignInProgress testID="consents-progress" />;
  // The retry runs the same load as mounting does. Its result comes back through the stream, not
  // from the call.
  if (event.kind === 'error') return <LoadErrorView error={event.error} onRetry={() => bloc.getAllAgreements()} />;
  // A consent without an id is keyed by position. The "#" keeps "#2" for the third row apart from
  // "2" for a consent whose id is 2.
  return (
    <View style={styles.consents}>
      {event.value.map((agreement, index) => (
        <AgreementRow key={agreement.id ?? `#${index}`} agreement={agreement} onCheck={(tapped) => void bloc.checkAgreement(tapped)} />
      ))}
    </View>
  );
}

/**
 * The registration. `arg` is the OAuth state of a Facebook login that still
 * needs its consents: then the page asks only for the consents and the code.
 */
export default function RegisterWidget({ arg: fbState }: ScreenProps<string | undefined>) {
  const bloc = useBloc(RegisterBloc);
  const navigator = useAppNavigator();
  const loading = useAppStream(bloc.isLoading);
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [invitationCode, setInvitationCode] = useState('');

  // The bloc is the only dependency, so typing does not load the consents again. The cleanup
  // disposes the very bloc that this run started.
  useEffect(() => {
    bloc.getAllAgreements();
    void bloc.initDynamicLinks();
    return () => bloc.dispose();
  }, [bloc]);

  // Undefined alone stands for a registration by e-mail; any state that was passed selects the
  // Facebook mode.
  const isFbRegistration = fbState !== undefined;
  // No event yet, or an error event, counts as not loading, so the button stays available.
  const isLoading = loading?.kind === 'value' && loading.value;
  const onRegisterButtonPressed = () => {
    // Testing fbState itself narrows it to a string for the call. The e-mail and password are left
    // out here because their fields are not shown in this mode.
    if (fbState !== undefined) void bloc.fbRegister(navigator, fbState);
    else void bloc.register(navigator, email, password, invitationCode);
  };
  const signUp = Strings.get('sign_up');

  // The link to the login passes fbState along, so a user who switches pages in the middle of a
  // Facebook login keeps its OAuth state.
  return (
    <SignInPage>
      <SignInLogo />
      <Heading style={AppTextStyles.headlineSmall}>
        {Strings.get('create_account')}
      </Heading>
      <Text style={styles.subtitle}>{Strings.get('register_new_account')}</Text>
      {isFbRegistration ? null : (
        <View>
          <CredentialFields email={email} onEmail={setEmail} password={password} onPassword={setPassword} passwordPurpose="new" />
        </View>
      )}
      <Consents bloc={bloc} />
      <FieldLabel text={Strings.get('invitation_code')} />
      <TextField label={Strings.get('invitation_code')} value={invitationCode} onChanged={setInvitationCode} returnKeyType="done" />
      <Text style={[AppTextStyles.bodyMedium, styles.notice]}>{Strings.get('personal_data_admin')}</Text>
      {isLoading ? (
        <SignInProgress testID="register-progress" />
      ) : (
        <Pressable accessibilityRole="button" accessibilityLabel={signUp} onPress={onRegisterButtonPressed} style={[AppStyles.button, styles.register]}>
          <Text style={AppButtonTheme.textStyle}>{signUp}</Text>
        </Pressable>
      )}
      <Text style={[AppTextStyles.bodyMedium, styles.notice]}>{Strings.get('have_account')}</Text>
      <SwitchPageLink label={Strings.get('sign_in')} onPress={() => void navigator.popAndPush('/hello/login', fbState)} />
    </SignInPage>
  );
}

const styles = StyleSheet.create({
  subtitle: { ...AppTextStyles.titleLarge, fontWeight: '300', marginTop: 8, marginBottom: 8 },
  consents: { alignSelf: 'stretch', marginTop: 16 },
  notice: { marginTop: 16 },
  register: { marginTop: 16 },
});
