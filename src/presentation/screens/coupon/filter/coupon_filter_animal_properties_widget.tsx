/*
 * Draws the property step of the announcements search as a list of toggle buttons. The route
 * argument goes through a type filter into the bloc, the bloc's stream comes back as the rows, and
 * a press on a row sends its property to the bloc, whose updated list redraws the screen. The back
 * arrow pops without a result, while the round button pops with the list through the bloc, so the
 * opener can tell leaving from finishing.
 */
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import RightIcon from '../../../../../assets/ic_right.svg';
import { AnimalSelectPropertyArguments } from '../../../../data/model/animal_select_property_arguments';
import { Strings } from '../../../../domain/utils/strings';
import { useAppStream } from '../../../common/hooks/use_app_stream';
import { useBloc } from '../../../common/hooks/use_bloc';
import { useAppNavigator } from '../../../common/navigators/navigator_context';
import type { ScreenProps } from '../../../common/route/route_table';
import { AppColors, AppTextStyles } from '../../../common/theme/app_theme';
import { CouponFilterAnimalPropertiesBloc } from './coupon_filter_animal_properties_bloc';
import { BackArrowButton } from '../../../common/widget/back_arrow_button';
import { ChoicePressable } from '../../../common/widget/choice_pressable';
import { Heading } from '../../../common/widget/heading';

/** The name of the chosen value, or the property's name while none is chosen. */
export function propertyButtonText(property: AnimalSelectPropertyArguments): { readonly text: string; readonly chosen: boolean } {
  // Compared with undefined and not by truthiness, so an id of 0 would still count as a choice. An
  // id that matches none of the values falls back to the property's name, as if nothing were
  // chosen.
  const value = property.selectedValueId === undefined ? undefined : property.values?.find((item) => item?.propertyValueId === property.selectedValueId);
  return value === undefined || value === null ? { text: property.propertyName, chosen: false } : { text: value.propertyValueName ?? '', chosen: true };
}

/**
 * The route argument is untyped, so it is checked at run time: a non-array becomes an empty list,
 * and entries of other classes are dropped.
 */
function asProperties(arg: unknown): readonly AnimalSelectPropertyArguments[] {
  return Array.isArray(arg) ? arg.filter((item: unknown): item is AnimalSelectPropertyArguments => item instanceof AnimalSelectPropertyArguments) : [];
}

/** Picks a value for each pet property the chosen species can be searched by. */
export default function CouponFilterAnimalPropertiesWidget({ arg }: ScreenProps<unknown>) {
  const bloc = useBloc(CouponFilterAnimalPropertiesBloc);
  const navigator = useAppNavigator();
  const event = useAppStream(bloc.properties);

  useEffect(() => {
    bloc.setProperties(asProperties(arg));
    return () => bloc.dispose();
  }, [bloc, arg]);

  // Effects run after the first render, so the list may not be in the stream yet; a plain page is
  // shown until a value arrives.
  if (event?.kind !== 'value') return <View style={styles.page} />;
  return (
    <SafeAreaView edges={['top', 'bottom']} style={styles.page}>
      <ScrollView contentContainerStyle={styles.content}>
        <BackArrowButton onPress={() => navigator.pop()} style={styles.back} />
        <Heading style={styles.title}>
          {Strings.get('select_properties')}
        </Heading>
        <Text style={styles.subtitle}>{Strings.get('select_properties_to_search')}</Text>
        {event.value.map((property, index) => {
          const { text, chosen } = propertyButtonText(property);
          // The index keeps keys apart when entries have no propertyId: the first two such rows
          // give x-0 and x-1.
          return (
            <ChoicePressable
              key={`${property.propertyId ?? 'x'}-${index}`}
              kind="toggle"
              label={text}
              on={chosen}
              onPress={() => void bloc.selectProperty(property)}
              style={[styles.property, chosen ? styles.propertyChosen : null]}
            >
              <Text style={[styles.propertyText, chosen ? styles.propertyTextChosen : null]} numberOfLines={1} ellipsizeMode="tail">
                {text}
              </Text>
            </ChoicePressable>
          );
        })}
      </ScrollView>
      <Pressable accessibilityRole="button" accessibilityLabel="Dalej" onPress={() => bloc.clickFinish()} style={styles.fab}>
        <RightIcon width={24} height={24} color={AppColors.white} />
      </Pressable>
    </SafeAreaView>
  );
}

/**
 * The round button reaches 28 + 56 = 84 up from the bottom, so the content's 96 of bottom padding
 * lets the last row scroll clear of it. Its radius of 28 is half its side, which makes it a
 * circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  content: { paddingHorizontal: 16, paddingBottom: 96 },
  back: { paddingVertical: 16, alignSelf: 'flex-start' },
  title: { ...AppTextStyles.headlineSmall, fontSize: 30 },
  subtitle: { ...AppTextStyles.bodyMedium, marginTop: 8, marginBottom: 16 },
  property: { borderRadius: 8, borderWidth: 1, borderColor: '#D5DBDB', paddingHorizontal: 16, paddingVertical: 14, marginBottom: 10 },
  propertyChosen: { backgroundColor: AppColors.accent, borderColor: AppColors.accent },
  propertyText: { ...AppTextStyles.titleLarge, fontSize: 16 },
  propertyTextChosen: { color: AppColors.white },
  fab: {
    position: 'absolute',
    right: 20,
    bottom: 28,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: AppColors.accent,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
  },
});
