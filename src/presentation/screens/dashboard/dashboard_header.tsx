/*
 * Draws the top row of the dashboard and keeps no state. Presses on the invite and profile buttons
 * go straight to the two callbacks, so sharing and navigation stay with the screen that supplies
 * them.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import logo from '../../../../assets/main/logo_tarvo.png';
import { Strings } from '../../../domain/utils/strings';
import { AppColors, AppTextStyles } from '../../common/theme/app_theme';
import { DashboardGlyph, DashboardIcon } from '../../common/theme/dashboard_icon';

export interface DashboardHeaderProps {
  readonly onInvite: () => void;
  readonly onProfile: () => void;
}

/** Inviting friends at the left, the logo in the middle, the profile at the right. */
export function DashboardHeader({ onInvite, onProfile }: DashboardHeaderProps) {
  // The profile button shows only an icon, so its accessibility label is the one name a screen
  // reader has for it.
  return (
    <View style={styles.row}>
      <Pressable accessibilityRole="button" accessibilityLabel={Strings.get('invite')} onPress={onInvite} style={[styles.side, styles.invite]}>
        <DashboardIcon glyph={DashboardGlyph.invite} size={24} color={AppColors.accent} />
        <Text style={styles.inviteText}>{Strings.get('invite')}</Text>
      </Pressable>
      {/* The logo is the start page's title. */}
      <View accessibilityRole="header" aria-level={1}>
        <Image source={logo} style={styles.logo} contentFit="contain" accessibilityLabel="Tarvolo" />
      </View>
      <View style={[styles.side, styles.right]}>
        <Pressable accessibilityRole="button" accessibilityLabel="Profil" hitSlop={8} onPress={onProfile} style={styles.profile}>
          <DashboardIcon glyph={DashboardGlyph.profile} size={26} color={AppColors.accent} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * `side` gives both outer blocks `flex: 1`, so they split the remaining width equally and the logo
 * stays centred although their contents differ in width. In a row 390 wide, 24 goes to padding and
 * 110 to the logo, leaving 128 for each side.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 12, paddingVertical: 8 },
  side: { flex: 1 },
  invite: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 6 },
  inviteText: { ...AppTextStyles.bodyLarge, color: AppColors.accent, fontSize: 14 },
  logo: { width: 110, height: 36 },
  right: { alignItems: 'flex-end' },
  profile: { padding: 6 },
});
