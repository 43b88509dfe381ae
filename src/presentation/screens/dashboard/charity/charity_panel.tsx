/*
 * Draws the charity action from two inputs: the event supplies the texts, logo and click counts,
 * and the reward supplies the "+N" label, its scale and the two press handlers. The component
 * keeps no state of its own; progress and the thank-you line are worked out from the event on
 * every render. A press therefore changes nothing here directly: the handler does its work
 * elsewhere, and the panel follows when a new event or reward value comes in.
 */
import { Animated, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import BowlPicture from '../../../../../assets/dashboard/bowl.svg';
import type { CharityEventResponseDto } from '../../../../data/api/response/dashboard/CharityEventResponseDto';
import { Strings } from '../../../../domain/utils/strings';
import { AppColors, AppTextStyles, Fonts } from '../../../common/theme/app_theme';
import { ErrorAwareNetworkImage } from '../../../common/widget/error_aware_network_image';
import { bowlsLine, charityProgress } from './charity_numbers';
import type { CharityReward } from './use_charity_reward';

/**
 * Shared by the image size and the round frame in `styles.logo`, whose radius is half of it; the
 * two must stay equal for the logo to fill its circle.
 */
const LOGO = 32;

/**
 * Two figures, each a head and shoulders, drawn in a 24-unit box and scaled to 22. It is hidden
 * from accessibility because the button around it already carries a label.
 */
function GroupIcon() {
  return (
    <Svg width={22} height={22} viewBox="0 0 24 24" accessible={false}>
      <Circle cx={8} cy={8} r={3.5} fill={AppColors.accent} />
      <Circle cx={16.5} cy={9} r={3} fill={AppColors.accent} />
      <Path d="M1.5 20c0-4 2.9-6.5 6.5-6.5s6.5 2.5 6.5 6.5z" fill={AppColors.accent} />
      <Path d="M15.5 20c0-2.3-.6-4.2-1.8-5.5.9-.5 1.8-.7 2.8-.7 3.1 0 6 2.2 6 6.2z" fill={AppColors.accent} />
    </Svg>
  );
}

/**
 * An absent or empty address gives no logo at all, not even the white circle, so the sponsor's
 * name moves to the left edge of the row.
 */
function SponsorLogo({ url }: { readonly url: string | undefined }) {
  if (url === undefined || url === '') return null;
  return (
    <View style={styles.logo}>
      <ErrorAwareNetworkImage url={url} width={LOGO} height={LOGO} fit="contain" useCache={false} decorative />
    </View>
  );
}

/** The charity action: progress towards the next bowl, the bowls filled, the bowl to tap, the sponsor and the invitation. */
export function CharityPanel({ event, reward }: { readonly event: CharityEventResponseDto; readonly reward: CharityReward }) {
  // Track and fill scale with the window. At a width of 375 the track is 212 wide and a completely
  // filled bar would be 204, so a fill of 2/5 is drawn 81.6 wide.
  const { width } = useWindowDimensions();
  // The count starts again with each bowl: at 5 clicks per bowl, 4 clicks give "4 / 5" and the
  // fifth returns the bar to empty while the bowl count rises.
  const progress = charityProgress(event);
  // Undefined until the first bowl is filled, and then the line is left out instead of leaving an
  // empty gap with its margin.
  const thanks = bowlsLine(progress.filledBowls);
  return (
    <View style={styles.panel} testID="charity-panel">
      <Text style={styles.name}>{event.eventName ?? '-'}</Text>
      <View style={styles.row}>
        <View style={styles.left}>
          <Text style={styles.description}>{event.description ?? '-'}</Text>
          <Text style={styles.progress} testID="charity-progress" accessibilityLiveRegion="polite">
            {progress.progressText}
          </Text>
          <View style={[styles.track, { width: (width * 212) / 375 }]}>
            <View testID="charity-fill" style={[styles.fill, { width: width * 0.544 * progress.fill }]} />
          </View>
          {thanks === undefined ? null : (
            <Text style={styles.thanks} testID="charity-bowls">
              {thanks}
            </Text>
          )}
        </View>
        <Pressable accessibilityRole="button" accessibilityLabel="Napełnij miskę" onPress={reward.clickBowl} style={styles.bowl}>
          <BowlPicture width={96} height={72} />
          <Animated.View style={[styles.reward, { transform: [{ scale: reward.scale }] }]} pointerEvents="none">
            <Text style={styles.rewardText}>{`+${reward.points}`}</Text>
          </Animated.View>
        </Pressable>
      </View>
      <Text style={styles.sponsorLabel}>Sponsorem akcji jest firma:</Text>
      <View style={styles.sponsor}>
        <SponsorLogo url={event.sponsorLogoUrl} />
        <Text style={styles.sponsorName}>{event.sponsor ?? '-'}</Text>
      </View>
      <Pressable accessibilityRole="button" accessibilityLabel={Strings.get('invite_your_friends')} onPress={reward.invite} style={styles.invite}>
        <GroupIcon />
        <Text style={styles.inviteText}>{Strings.get('invite_your_friends')}</Text>
      </Pressable>
    </View>
  );
}

const white = AppColors.white;

/**
 * The reward label is positioned absolutely, so growing and shrinking it never shifts the bowl.
 * `left` takes the width that the fixed 104-wide bowl leaves over. The hidden overflow on `track`
 * and `logo` clips their contents to the rounded corners, which would otherwise show a square logo
 * image.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: AppColors.accent, paddingHorizontal: 16, paddingVertical: 20, marginTop: 24 },
  name: { ...AppTextStyles.titleLarge, color: white, fontSize: 20 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  left: { flex: 1 },
  description: { fontFamily: Fonts.museo, color: white, fontSize: 13 },
  progress: { fontFamily: Fonts.museo, color: white, fontSize: 16, fontWeight: '700', marginTop: 10 },
  track: { height: 8, borderRadius: 4, backgroundColor: '#FFFFFF4D', marginTop: 6, overflow: 'hidden' },
  fill: { height: 8, borderRadius: 4, backgroundColor: white },
  thanks: { fontFamily: Fonts.museo, color: white, fontSize: 13, fontWeight: '700', marginTop: 10 },
  bowl: { width: 104, height: 96, alignItems: 'center', justifyContent: 'center' },
  reward: { position: 'absolute', top: 0, alignSelf: 'center' },
  rewardText: { fontFamily: Fonts.museo, color: white, fontSize: 26, fontWeight: '900' },
  sponsorLabel: { fontFamily: Fonts.museo, color: white, fontSize: 12, marginTop: 16 },
  sponsor: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  logo: { width: LOGO, height: LOGO, borderRadius: LOGO / 2, overflow: 'hidden', backgroundColor: white, marginRight: 8 },
  sponsorName: { fontFamily: Fonts.museo, color: white, fontSize: 15, fontWeight: '700' },
  invite: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    backgroundColor: white,
    borderRadius: 8,
    paddingVertical: 12,
    marginTop: 16,
  },
  inviteText: { fontFamily: Fonts.museo, color: AppColors.accent, fontSize: 15, fontWeight: '700' },
});
