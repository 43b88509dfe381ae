/*
 * Turns three cards into three ways out of the page, with no state of its own: each render builds
 * the cards anew, and their handlers go straight to the navigator. Adding a pet is pushed on top,
 * so the user can come back to the greeting. The knowledge base, the adoption coupons and the
 * system back replace the whole stack instead. The knowledge base card also leaves a flag on
 * MyAnimalService before it navigates.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import AdoptIcon from '../../../../assets/registration/tarvo_ikony_inne_v01_1.svg';
import KnowledgeIcon from '../../../../assets/registration/tarvo_ikony_inne_v01_2.svg';
import AddPetIcon from '../../../../assets/registration/tarvo_ikony_inne_v01_3.svg';
import { CouponType } from '../../../data/model/coupon_type';
import { MyAnimalService } from '../../../domain/services/my_animal_service';
import { Strings } from '../../../domain/utils/strings';
import { useBloc } from '../../common/hooks/use_bloc';
import type { AppNavigator } from '../../common/navigators/navigation';
import { useAppNavigator } from '../../common/navigators/navigator_context';
import type { ScreenProps } from '../../common/route/route_table';
import { AppColors, AppTextStyles } from '../../common/theme/app_theme';
import { RegisterLogo } from '../../common/widget/register_logo';
import type { SvgAsset } from '../../common/widget/svg_asset';
import { TabItem, TabWithArgument } from '../main/tab_item';
import { useSystemBack } from '../login/system_back';

/**
 * The height without the top inset. The inset is added both to the height and to the padding, so
 * an inset of 24 gives a bar of 80 with the logo centred in the lower 56.
 */
const APP_BAR_HEIGHT = 56;
/**
 * A lower bound for the scroll content. In a viewport of 500 the content stays 602 high and
 * scrolls; in one of 800 flexGrow stretches it and the two spacers share the surplus.
 */
const MIN_BODY_HEIGHT = 602;

/**
 * A plain function, not a component: its elements land in an array, so each needs a key. The title
 * is that key, so two cards must not share a title.
 */
function createCard(Icon: SvgAsset, title: string, text: string, onPressed: () => void) {
  return (
    <Pressable key={title} accessibilityRole="button" onPress={onPressed} style={styles.card}>
      <Icon width={44} height={44} preserveAspectRatio="none" />
      <Text style={styles.cardTitle}>{title}</Text>
      <Text style={styles.cardText}>{text}</Text>
    </Pressable>
  );
}

/** The education tab, offering the species choice to a user who has no pet yet. */
function openKnowledgeBase(navigator: AppNavigator, myAnimalService: MyAnimalService): void {
  // Set before the navigation starts, so the flag is in place by the time the education tab is
  // built. The route argument carries the tab alone.
  myAnimalService.offerSpeciesSelection = true;
  void navigator.pushAndRemoveAll('/main', new TabWithArgument(TabItem.education));
}

/** The greeting of a newly registered user: three first steps as cards. */
export default function RegisterFinishWidget(_props: ScreenProps<undefined>) {
  const myAnimalService = useBloc(MyAnimalService);
  const navigator = useAppNavigator();
  const { top } = useSafeAreaInsets();

  // The page is the only route: back opens the dashboard instead of closing the app.
  useSystemBack(() => void navigator.pushAndRemoveAll('/main', new TabWithArgument(TabItem.dashboard)));

  const cards = [
    createCard(AddPetIcon, Strings.get('add_pet'), Strings.get('info_about_1'), () => void navigator.push('/add_animal')),
    createCard(KnowledgeIcon, Strings.get('knowledge_base'), Strings.get('info_about_2'), () => openKnowledgeBase(navigator, myAnimalService)),
    createCard(AdoptIcon, Strings.get('search_animal'), Strings.get('info_about_3'), () => {
      // The coupon type is the argument of the list route. The stack is cleared, so back from the
      // coupons does not return to this greeting.
      void navigator.pushAndRemoveAll('/coupon/list', CouponType.ADOPTION);
    }),
  ];

  return (
    <View style={styles.page}>
      <View style={[styles.appBar, { paddingTop: top, height: APP_BAR_HEIGHT + top }]}>
        <RegisterLogo style={styles.logo} />
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.spacer} />
        {cards}
        <View style={styles.spacer} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.primary },
  appBar: { backgroundColor: AppColors.white, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 42, height: 39 },
  // Short screens scroll; on taller ones the cards sit centred.
  body: { flexGrow: 1, minHeight: MIN_BODY_HEIGHT, padding: 16 },
  spacer: { flex: 1 },
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 24,
    padding: 16,
    marginBottom: 16,
    elevation: 24,
    shadowColor: AppColors.black,
    shadowOpacity: 0.18,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 8 },
    alignItems: 'flex-start',
  },
  cardTitle: { ...AppTextStyles.headlineSmall, fontSize: 20, marginTop: 8 },
  cardText: { ...AppTextStyles.bodyMedium, fontWeight: '300', marginTop: 4 },
});
