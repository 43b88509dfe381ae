/*
 * Offers login, registration and Facebook login, each by pushing a route on the navigator. The
 * version label is the only state: it is fetched once after mounting and filled in when the answer
 * arrives, while the rest of the screen depends only on the strings and the window width.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Strings } from '../../../domain/utils/strings';
import { useAppNavigator } from '../../common/navigators/navigator_context';
import { AppButtonTheme, AppColors, AppStyles, AppTextStyles } from '../../common/theme/app_theme';
import { RegisterLogo } from '../../common/widget/register_logo';
import { packageInfo, versionLabel } from './app_version';
import { FacebookButton } from './facebook_button';

/** The first screen of a signed-out user: the logo, the ways in and the version. */
export default function HelloWidget() {
  const navigator = useAppNavigator();
  const { width } = useWindowDimensions();
  // Leaves 36 on each side: a 360-wide window gives buttons of 288. A window narrower than 72
  // gives 0 instead of a negative width.
  const buttonWidth = Math.max(0, width - 72);
  const [label, setLabel] = useState('');

  useEffect(() => {
    // Belongs to this run of the effect. The cleanup clears it, so an answer that arrives after
    // the screen has gone is dropped instead of setting state.
    let live = true;
    void packageInfo().then((info) => {
      if (live) setLabel(versionLabel(info));
    });
    return () => {
      live = false;
    };
  }, []);

  // The trailing space is part of the drawn text and is trimmed for the accessibility label.
  const signIn = `${Strings.get('sign_in')} `;
  const signUp = Strings.get('sign_up');

  // The two flexible spacers share the free height equally, which centres the logo between the top
  // edge and the buttons. The login button fills with the accent colour while pressed, so its text
  // has to turn white at the same moment or it would vanish into the fill.
  return (
    <View style={styles.screen}>
      <View style={styles.spacer} />
      <RegisterLogo style={styles.logo} />
      <View style={styles.logotype}>
        <Text style={styles.tarvo}>tarvo</Text>
        <Text style={styles.lo}> lo</Text>
      </View>
      <View style={styles.spacer} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={signIn.trim()}
        onPress={() => void navigator.push('/hello/login')}
        style={({ pressed }) => [AppStyles.button, styles.outlined, pressed && styles.outlinedPressed, { width: buttonWidth }]}
      >
        {({ pressed }) => <Text style={[AppButtonTheme.textStyle, { color: pressed ? AppColors.white : AppColors.accent }]}>{signIn}</Text>}
      </Pressable>
      <View style={styles.gap} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={signUp}
        onPress={() => void navigator.push('/hello/register')}
        style={[AppStyles.button, { width: buttonWidth }]}
      >
        <Text style={AppButtonTheme.textStyle}>{signUp}</Text>
      </Pressable>
      <View style={styles.footer}>
        <View style={styles.gap} />
        <FacebookButton width={buttonWidth} onPress={() => void navigator.push('/hello/fb_login')} />
        <Text style={styles.version} testID="version-label">
          {label}
        </Text>
      </View>
      <View style={styles.bottomGap} />
    </View>
  );
}

/**
 * In the login button's style array outlinedPressed comes after outlined, so it replaces the
 * transparent background and the border colour but keeps the border width of 2.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.background },
  spacer: { flex: 1 },
  logo: { width: 125, height: 110 },
  logotype: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'center', marginTop: 8 },
  tarvo: { ...AppTextStyles.displayLarge, fontWeight: '900' },
  lo: { ...AppTextStyles.bodyMedium, fontWeight: '500' },
  outlined: { backgroundColor: 'transparent', borderWidth: 2, borderColor: AppColors.accent },
  outlinedPressed: { backgroundColor: AppColors.accent, borderColor: '#FF2846' },
  gap: { height: 8 },
  footer: { alignItems: 'center' },
  version: { fontFamily: AppTextStyles.bodyMedium.fontFamily, fontSize: 16, color: AppColors.error, textAlign: 'center', marginTop: 16 },
  bottomGap: { height: 32 },
});
