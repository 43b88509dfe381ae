import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Strings } from '../../../domain/utils/strings';
import { useAppStream } from '../../common/hooks/use_app_stream';
import { useBloc } from '../../common/hooks/use_bloc';
import { useAppNavigator } from '../../common/navigators/navigator_context';
import type { ScreenProps } from '../../common/route/route_table';
import { isLoadingSignal } from '../../common/stream/loading_error';
import { AppButtonTheme, AppColors, AppStyles, AppTextStyles } from '../../common/theme/app_theme';
import { filterEmailText } from '../login/email_input';
import { fieldStyles } from '../login/field_styles';
import { PasswordField } from '../login/password_field';
import { TextField } from '../login/text_field';
import { AgreementRow } from './agreement_row';
import { ConsentsError } from './consents_error';
import { RegisterBloc } from './register_bloc';

const logo = require('../../../../assets/main/logo_tarvo.png');

function Progress({ testID }: { readonly testID: string }) {
  return (
    <View style={fieldStyles.progressBox} testID={testID}>
      <ActivityIndicator color={AppColors.accent} />
    </View>
  );
}

function Consents({ bloc }: { readonly bloc: RegisterBloc }) {
  const event = useAppStream(bloc.agreements);
  if (event === undefined || (event.kind === 'error' && isLoadingSignal(event.error))) return <Progress testID="consents-progress" />;
  if (event.kind === 'error') return <ConsentsError error={event.error} onRetry={() => bloc.getAllAgreements()} />;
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
  const passwordRef = useRef<TextInput>(null);
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [invitationCode, setInvitationCode] = useState('');

  useEffect(() => {
    bloc.getAllAgreements();
    void bloc.initDynamicLinks();
    return () => bloc.dispose();
  }, [bloc]);

  const isFbRegistration = fbState !== undefined;
  const isLoading = loading?.kind === 'value' && loading.value;
  const onRegisterButtonPressed = () => {
    if (fbState !== undefined) void bloc.fbRegister(navigator, fbState);
    else void bloc.register(navigator, email, password, invitationCode);
  };
  const signUp = Strings.get('sign_up');

  return (
    <SafeAreaView style={styles.page}>
      <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Image source={logo} resizeMode="stretch" style={styles.logo} accessibilityIgnoresInvertColors />
          <Text style={AppTextStyles.headlineSmall} accessibilityRole="header">
            {Strings.get('create_account')}
          </Text>
          <Text style={styles.subtitle}>{Strings.get('register_new_account')}</Text>
          {isFbRegistration ? null : (
            <View>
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
            </View>
          )}
          <Consents bloc={bloc} />
          <Text style={fieldStyles.label}>{Strings.get('invitation_code')}</Text>
          <TextField label={Strings.get('invitation_code')} value={invitationCode} onChanged={setInvitationCode} returnKeyType="done" />
          <Text style={[AppTextStyles.bodyMedium, styles.notice]}>{Strings.get('personal_data_admin')}</Text>
          {isLoading ? (
            <Progress testID="register-progress" />
          ) : (
            <Pressable accessibilityRole="button" accessibilityLabel={signUp} onPress={onRegisterButtonPressed} style={[AppStyles.button, styles.register]}>
              <Text style={AppButtonTheme.textStyle}>{signUp}</Text>
            </Pressable>
          )}
          <Text style={[AppTextStyles.bodyMedium, styles.notice]}>{Strings.get('have_account')}</Text>
          <Pressable
            accessibilityRole="link"
            accessibilityLabel={Strings.get('sign_in')}
            onPress={() => void navigator.popAndPush('/hello/login', fbState)}
            style={styles.loginLink}
          >
            <Text style={styles.linkText}>{`${Strings.get('sign_in')} ->`}</Text>
          </Pressable>
        </ScrollView>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.primary },
  content: { padding: 36 },
  logo: { width: 72, height: 67, marginVertical: 16 },
  subtitle: { ...AppTextStyles.titleLarge, fontWeight: '300', marginTop: 8, marginBottom: 8 },
  consents: { alignSelf: 'stretch', marginTop: 16 },
  notice: { marginTop: 16 },
  register: { marginTop: 16 },
  loginLink: { alignSelf: 'flex-start', paddingVertical: 8 },
  linkText: { ...AppTextStyles.titleLarge, color: AppColors.accent, fontWeight: '700' },
});
