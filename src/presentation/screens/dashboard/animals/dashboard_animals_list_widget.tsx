/*
 * Draws the pets section of the dashboard: a pager of cards when there are pets, otherwise a form
 * that takes the first pet's name to the wizard. In the pager, scroll offsets are turned into a
 * page number and put into a ValueSubject that the indicator below listens to. The page is
 * deliberately not React state of the pager, so a swipe updates the indicator without rendering
 * the list again. Taps on a card go to the caller's onAnimalTap, while adding a pet navigates from
 * here.
 */
import { useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import DogHandPicture from '../../../../../assets/dashboard/dog_hand.svg';
import DogHandSmall from '../../../../../assets/dashboard/dog_hand_small.svg';
import type { AnimalResponseDto } from '../../../../data/api/response/dashboard/AnimalResponseDto';
import { DatesUtils } from '../../../../domain/utils/dates_utils';
import { ValueSubject } from '../../../../domain/utils/stream';
import { Strings } from '../../../../domain/utils/strings';
import { useAppStream } from '../../../common/hooks/use_app_stream';
import { useBloc } from '../../../common/hooks/use_bloc';
import { MainNavigator } from '../../../common/navigators/main_navigator_keys';
import { AppButtonTheme, AppColors, AppStyles, AppTextStyles } from '../../../common/theme/app_theme';
import { CustomInput } from '../../../common/widget/custom_input';
import { ErrorAwareNetworkImage } from '../../../common/widget/error_aware_network_image';
import { pagerSnap } from '../../../common/widget/pager_snap';
import { RectPageIndicator } from '../../../common/widget/rect_page_indicator';
import { SECTION_PICTURE_SIZE, SectionTitle } from '../section_title';

/** Each card takes this share of the width, so the neighbours peek in at the sides. */
const PAGE_SHARE = 0.84;
/**
 * Used for the picture and for the round frame that clips it, so the two stay the same size.
 */
const AVATAR = 72;
/** From this many pets on, dots replace the bars. */
const DOTS_FROM = 5;
/**
 * The dot size and gap feed both the styles and the count in shownDots. Change them here only, or
 * the row may overflow.
 */
const DOT = 8;
const DOT_GAP = 8;
/** The dots row keeps this much free at each end. */
const DOTS_SIDE = 16;

export interface DashboardAnimalsListWidgetProps {
  readonly animals: readonly AnimalResponseDto[];
  readonly onAnimalTap: (pet: AnimalResponseDto) => void;
}

/** The user's pets as swipeable cards, or the card that starts the first pet with its name. */
export function DashboardAnimalsListWidget({ animals, onAnimalTap }: DashboardAnimalsListWidgetProps) {
  // The empty list is dealt with here, so PetsPager can count on at least one pet; its highest
  // page, length - 1, is then never negative.
  return animals.length === 0 ? <AddFirstPetCard /> : <PetsPager animals={animals} onAnimalTap={onAnimalTap} />;
}

/**
 * The circle is 32 wide and hitSlop adds 8 on each side, which makes a touch area of 48.
 */
function AddPetButton() {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={Strings.get('add_pet')} hitSlop={8} onPress={() => void MainNavigator.mainNavigatorKey.push('/add_animal')} style={styles.add}>
      <Text style={styles.addMark}>+</Text>
    </Pressable>
  );
}

function PetsPager({ animals, onAnimalTap }: DashboardAnimalsListWidgetProps) {
  const { width } = useWindowDimensions();
  const pageWidth = Math.round(width * PAGE_SHARE);
  // Half of what the page leaves free goes to each end, so the first and last cards can also stand
  // in the middle. With a width of 750 the page is 630 and the padding 60.
  const sidePadding = (width - pageWidth) / 2;
  // useState without its setter keeps one subject for the life of the pager; creating it directly
  // in the body would make a new one, back at 0, on each render.
  const [currentPage] = useState(() => ValueSubject.seeded(0));
  const list = useRef<FlatList<AnimalResponseDto>>(null);
  // A card reached by the keyboard comes into the middle, as a swipe brings it.
  const show = (page: number) => list.current?.scrollToOffset({ offset: page * pageWidth, animated: true });
  // Rounding changes the page halfway between two cards: with pages of 630, an offset of 300 is
  // still page 0 and 320 is page 1. The limits matter when the list bounces past an end, where the
  // offset can be negative or too large. With three pets, 1600 rounds to 3 and is held at 2.
  const onScroll = (x: number) => {
    const page = Math.min(animals.length - 1, Math.max(0, Math.round(x / pageWidth)));
    // Scroll events keep coming during a swipe, so the subject gets a value only when the page
    // really changes.
    if (page !== currentPage.value) currentPage.add(page);
  };
  // Item offsets include the side padding, so card 2 starts at 60 + 2 * 630 = 1320 when the window
  // is 750 wide, while the scroll offset that centres it is just 1260, as in show. The header is
  // not counted in getItemLayout, so it must take no width in the row. The snap interval has to
  // equal the page width, or cards would come to rest off centre. A pet without an id falls back
  // to its index as key.
  return (
    <View style={animals.length < 2 ? null : styles.withIndicator}>
      <SectionTitle
        picture={<DogHandPicture width={SECTION_PICTURE_SIZE} height={SECTION_PICTURE_SIZE} color={AppColors.accent} />}
        title={Strings.get('your_animals')}
        action={<AddPetButton />}
      />
      <FlatList
        ref={list}
        horizontal
        data={animals}
        keyExtractor={(pet, index) => String(pet.animalId ?? `index-${index}`)}
        getItemLayout={(_, index) => ({ length: pageWidth, offset: sidePadding + pageWidth * index, index })}
        ListHeaderComponent={<pagerSnap.SnapPoints count={animals.length} pageWidth={pageWidth} />}
        renderItem={({ item: pet, index }) => (
          <View style={{ width: pageWidth }}>
            <PetCard pet={pet} onPress={() => onAnimalTap(pet)} onFocus={() => show(index)} />
          </View>
        )}
        showsHorizontalScrollIndicator={false}
        style={pagerSnap.list}
        snapToInterval={pageWidth}
        decelerationRate="fast"
        scrollEventThrottle={32}
        onScroll={(e) => onScroll(e.nativeEvent.contentOffset.x)}
        contentContainerStyle={{ paddingHorizontal: sidePadding }}
        testID="pets-pager"
      />
      {animals.length < 2 ? null : (
        <View style={styles.indicator}>
          {animals.length < DOTS_FROM ? (
            <RectPageIndicator currentPage={currentPage} itemCount={animals.length} normalColor="#0000001F" selectedColor={AppColors.accent} />
          ) : (
            <Dots currentPage={currentPage} count={animals.length} width={width} />
          )}
        </View>
      )}
    </View>
  );
}

/** As many dots as the row holds, around the current page when there are more pets than that. */
function shownDots(count: number, page: number, width: number): { readonly first: number; readonly count: number } {
  // One gap is added because the last dot has none after it: n dots take 16n - 8. At a width of
  // 390 this is (390 - 32 + 8) / 16, rounded down to 22 dots, which take 344 of the 358 available.
  // A very narrow row still gets one dot.
  const fitting = Math.max(1, Math.floor((width - 2 * DOTS_SIDE + DOT_GAP) / (DOT + DOT_GAP)));
  if (count <= fitting) return { first: 0, count };
  // The current page sits in the middle of the row except near the ends. With 22 fitting dots and
  // 100 pets, page 3 starts the row at 0, page 50 at 39, and page 99 at 78 so that the row ends on
  // the last pet.
  const first = Math.min(count - fitting, Math.max(0, page - Math.floor(fitting / 2)));
  return { first, count: fitting };
}

/**
 * The subscription lives here and not in PetsPager, so a page change renders only the dots. Keys
 * and test ids carry the pet's index and not the place in the row, so they shift along with the
 * window.
 */
function Dots({ currentPage, count, width }: { readonly currentPage: ValueSubject<number>; readonly count: number; readonly width: number }) {
  const event = useAppStream(currentPage);
  // Until a value has arrived, and for an event of another kind, the first dot is shown as
  // current.
  const page = event?.kind === 'value' ? event.value : 0;
  const shown = shownDots(count, page, width);
  return (
    <View style={styles.dots}>
      {Array.from({ length: shown.count }, (_, n) => shown.first + n).map((i) => (
        <View key={i} testID={`page-dot-${i}`} style={[styles.dot, { backgroundColor: i === page ? AppColors.accent : '#0000001F' }]} />
      ))}
    </View>
  );
}

/**
 * Drawn in a 24-unit box and scaled to 14, the size of the DogHandSmall picture, so the two age
 * marks in a card match.
 */
function PersonIcon() {
  return (
    <Svg width={14} height={14} viewBox="0 0 24 24" accessible={false}>
      <Circle cx={12} cy={7} r={4.5} fill={AppColors.textGrey} />
      <Path d="M3 22c0-5 4-8 9-8s9 3 9 8z" fill={AppColors.textGrey} />
    </Svg>
  );
}

/**
 * The button has no label of its own, so a screen reader names it by the texts inside; the avatar
 * is marked decorative to stay out of that name. onFocus lets the pager bring a card reached by
 * keyboard into view.
 */
function PetCard({ pet, onPress, onFocus }: { readonly pet: AnimalResponseDto; readonly onPress: () => void; readonly onFocus: () => void }) {
  const dates = useBloc(DatesUtils);
  const name = pet.name ?? '';
  // The second age is left out only when it is undefined, so a value of 0 is still shown with its
  // icon. Both ages are given in months and go through the same formatter.
  return (
    <Pressable accessibilityRole="button" onPress={onPress} onFocus={onFocus} style={styles.card}>
      <View style={styles.avatar}>
        <ErrorAwareNetworkImage url={pet.animalAvatarUrl ?? ''} placeholder="placeholder_animal_avatar" width={AVATAR} height={AVATAR} useCache={false} decorative />
      </View>
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        <Text style={styles.species} numberOfLines={1} ellipsizeMode="tail">
          {pet.species ?? ''}
        </Text>
        <View style={styles.ages}>
          <DogHandSmall width={14} height={14} color={AppColors.accent} />
          <Text style={styles.age}>{dates.getFormattedAge(pet.ageInMonths)}</Text>
          {pet.ageInAnimalMonths === undefined ? null : (
            <>
              <PersonIcon />
              <Text style={styles.age}>{dates.getFormattedAge(pet.ageInAnimalMonths)}</Text>
            </>
          )}
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The typed name is held here and goes to the wizard as the route argument. It isn't checked or
 * trimmed, so an untouched field sends the empty text; the input is given a limit of 50
 * characters.
 */
function AddFirstPetCard() {
  const [petName, setPetName] = useState('');
  return (
    <View style={styles.addCard}>
      <DogHandPicture width={56} height={63} color={AppColors.accent} />
      <View style={styles.addColumn}>
        <Text style={styles.addTitle}>{Strings.get('add_pet')}</Text>
        <Text style={styles.addQuestion}>{Strings.get('how_is_your_pupil_name')}</Text>
        <CustomInput label={Strings.get('pupils_name')} labelStyle={styles.fieldLabel} maxLength={50} hint={Strings.get('pupils_name')} initialValue={petName} onChanged={setPetName} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={Strings.get('go_next')}
          onPress={() => void MainNavigator.mainNavigatorKey.push('/add_animal', petName)}
          style={[AppStyles.button, styles.next]}
        >
          <Text style={AppButtonTheme.textStyle}>{Strings.get('go_next')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Avatar and dot radii are half their size, which makes them circles at whatever size the
 * constants set. The dots' gap comes from the same constant that shownDots counts with.
 */
const styles = StyleSheet.create({
  withIndicator: { paddingBottom: 16 },
  add: { width: 32, height: 32, borderRadius: 16, backgroundColor: AppColors.accent, alignItems: 'center', justifyContent: 'center' },
  addMark: { color: AppColors.white, fontSize: 22, lineHeight: 24, fontWeight: '700' },
  card: {
    marginHorizontal: 6,
    flexDirection: 'row',
    alignItems: 'center',
    padding: 14,
    borderRadius: 10,
    backgroundColor: AppColors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#0000001F',
  },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2, overflow: 'hidden' },
  texts: { flex: 1, marginLeft: 14 },
  name: { ...AppTextStyles.titleLarge, fontSize: 18 },
  species: { ...AppTextStyles.bodyMedium, fontSize: 13, marginTop: 2 },
  ages: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 6 },
  age: { ...AppTextStyles.bodyLarge, marginRight: 8 },
  indicator: { marginTop: 12 },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: DOT_GAP },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2 },
  addCard: { flexDirection: 'row', margin: 16, padding: 16, borderRadius: 10, backgroundColor: '#FF284614' },
  addColumn: { flex: 1, marginLeft: 14, gap: 6 },
  addTitle: { ...AppTextStyles.titleLarge, fontSize: 18 },
  addQuestion: { ...AppTextStyles.bodyMedium, color: AppColors.textDark },
  fieldLabel: { ...AppTextStyles.bodyLarge, color: AppColors.accent, marginTop: 4 },
  next: { marginTop: 8 },
});
