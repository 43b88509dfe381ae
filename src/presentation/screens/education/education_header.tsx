/*
 * Draws the block above the articles: a title, the pet bar, then the search field or the chosen
 * species, and the categories when there are any. Whether search or species appears depends on
 * data.species alone, and calculateToolbarHeight tests the same conditions as the markup, so the
 * fixed height fits the bars drawn. The components keep no state of their own: the selection
 * arrives in the data, while taps, submitted searches and species changes go to the bloc. The pet
 * list is also attached to the bloc's scroll controller.
 */
import { FlatList, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { EducationCategoryDto } from '../../../data/api/response/education/EducationCategoryDto';
import type { EducationScreenData } from '../../../data/model/education_screen_data';
import { isNotBlank } from '../../../domain/utils/common_utils';
import { Strings } from '../../../domain/utils/strings';
import type { ScrollController } from '../../common/pagination/scroll_controller';
import { AppColors, AppTextStyles } from '../../common/theme/app_theme';
import { AnimalRadioButton, SpeciesRadioButton } from '../../common/widget/animal_radio_button';
import { CustomInput } from '../../common/widget/custom_input';
import { ErrorAwareNetworkImage } from '../../common/widget/error_aware_network_image';
import type { EducationBloc } from './education_bloc';
import { speciesTitle } from './species_title';
import { ChoicePressable } from '../../common/widget/choice_pressable';
import { RovingGroup } from '../../common/widget/roving_group';
import { Heading } from '../../common/widget/heading';

/**
 * The five bar heights are used twice, in the sum of calculateToolbarHeight and in the styles
 * below, so a bar resized in one place alone would no longer fit the header. SEARCH_MAX_LENGTH is
 * no height; it limits the text typed into the search field.
 */
const TITLE_BAR = 56;
const PET_BAR = 124;
const SEARCH_BAR = 104;
const SPECIES_BAR = 76;
const CATEGORIES_BAR = 60;
const SEARCH_MAX_LENGTH = 100;

/** The header's height: title, pets and the search or species bar, plus the categories when there are any. */
export function calculateToolbarHeight(data: EducationScreenData): number {
  // With no species chosen the base is 56 + 124 + 104 = 284; with one it is 56 + 124 + 76 = 256.
  const base = TITLE_BAR + PET_BAR + (data.species === undefined ? SEARCH_BAR : SPECIES_BAR);
  // An empty category list counts like an absent one. With categories the totals become 284 + 60 =
  // 344 or 256 + 60 = 316. The header draws CategoriesBar under this same condition; if the two
  // drifted apart, the header would be 60 too tall or too short.
  return base + (data.categories !== undefined && data.categories.length > 0 ? CATEGORIES_BAR : 0);
}

type HeaderProps = { readonly data: EducationScreenData; readonly bloc: EducationBloc };

/** The four bars above the articles; they scroll with them. */
export function EducationHeader({ data, bloc }: HeaderProps) {
  // The search field takes its text as an initial value, so its key is the keyword: when the
  // bloc's keyword changes, React mounts a new field that starts from the new text. Typing alone
  // reports nothing, since onChanged is empty; the text reaches the bloc on submit.
  return (
    <View style={[styles.header, { height: calculateToolbarHeight(data) }]}>
      <View style={styles.titleBar}>
        <Heading style={styles.title}>
          {Strings.get('education')}
        </Heading>
      </View>
      <PetBar data={data} bloc={bloc} />
      {data.species === undefined ? (
        <View style={styles.searchBar}>
          <CustomInput
            key={data.keyword ?? ''}
            label={Strings.get('search')}
            labelStyle={styles.label}
            maxLength={SEARCH_MAX_LENGTH}
            hint={Strings.get('enter_search_phrase')}
            initialValue={data.keyword ?? ''}
            onChanged={() => undefined}
            onFieldSubmitted={(text) => bloc.searchText(text)}
          />
        </View>
      ) : (
        <View style={styles.speciesBar}>
          <Text style={styles.speciesTitle} numberOfLines={1} ellipsizeMode="tail">
            {speciesTitle(data.species)}
          </Text>
          <Pressable accessibilityRole="button" accessibilityLabel={Strings.get('change')} onPress={() => void bloc.selectSpecies()} style={styles.change}>
            <Text style={styles.changeText}>{Strings.get('change')}</Text>
          </Pressable>
        </View>
      )}
      {data.categories !== undefined && data.categories.length > 0 ? (
        <CategoriesBar categories={data.categories} selectedId={data.categoryId} onTap={(category) => bloc.clickCategory(category)} />
      ) : null}
    </View>
  );
}

/**
 * Undefined animals and an empty list differ here: undefined draws neither pets nor the species
 * button, while an empty list still offers the species button as its footer. A pet without an id
 * gets a key from its index, such as pet-3, and is not shown as selected, even when data.animalId
 * is undefined too. The ref callback is a new function on each render, so React may call attach
 * again, with null in between, while the same list stays mounted.
 */
function PetBar({ data, bloc }: HeaderProps) {
  const controller: ScrollController = bloc.animalsScrollController;
  const animals = data.animals;
  // A pet loads its articles and the species opens a choice: an arrow only moves, Space or Enter chooses.
  return (
    <RovingGroup role="radiogroup" choosesOnMove={false}>
      <FlatList
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.petBar}
        contentContainerStyle={styles.petRow}
        ref={(list) => controller.attach(list)}
        data={animals ?? []}
        keyExtractor={(pet, index) => String(pet.animalId ?? `pet-${index}`)}
        renderItem={({ item: pet }) => (
          <AnimalRadioButton animal={pet} selected={pet.animalId !== undefined && pet.animalId === data.animalId} onTap={() => bloc.clickAnimalButton(pet)} />
        )}
        ListFooterComponent={animals === undefined ? null : <SpeciesRadioButton selected={data.species !== undefined} onTap={() => void bloc.selectSpecies()} />}
      />
    </RovingGroup>
  );
}

type CategoriesProps = {
  readonly categories: readonly EducationCategoryDto[];
  readonly selectedId: number | undefined;
  readonly onTap: (category: EducationCategoryDto) => void;
};

/**
 * Draws one tab per category inside a horizontal scroller and passes the whole category, not just
 * its id, to onTap.
 */
function CategoriesBar({ categories, selectedId, onTap }: CategoriesProps) {
  // A category loads its articles: an arrow only moves, Space or Enter shows it.
  return (
    <RovingGroup role="tablist">
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.categories}>
        {categories.map((category, index) => {
          // Without the first check, a category lacking an id would equal an undefined selectedId
          // and light up while nothing is chosen.
          const selected = category.categoryId !== undefined && category.categoryId === selectedId;
          // One string serves as both the accessibility label and the visible text, so a category
          // without a name has an empty label.
          const name = category.categoryName ?? '';
          return (
            <ChoicePressable
              key={category.categoryId ?? `category-${index}`}
              kind="tab"
              label={name}
              on={selected}
              onPress={() => onTap(category)}
              style={styles.category}
            >
              <View style={styles.categoryRow}>
                {isNotBlank(category.categoryIconUrl) ? (
                  <ErrorAwareNetworkImage url={category.categoryIconUrl} width={20} height={20} fit="contain" decorative />
                ) : null}
                <Text style={[styles.categoryName, { color: selected ? AppColors.accent : AppColors.hint }]} numberOfLines={1} ellipsizeMode="tail">
                  {name}
                </Text>
              </View>
              <View style={[styles.underline, selected && styles.underlineSelected]} />
            </ChoicePressable>
          );
        })}
      </ScrollView>
    </RovingGroup>
  );
}

/**
 * The two horizontal lists set flexGrow to 0 so that they keep their bar height instead of taking
 * spare room. Each category fills the bar's full height and aligns to its end, which puts the
 * underline on the bottom edge. The underline is drawn for unselected tabs too, transparent and 3
 * high, so selecting a tab changes colours and moves nothing.
 */
const styles = StyleSheet.create({
  header: { justifyContent: 'flex-end' },
  titleBar: { height: TITLE_BAR, alignItems: 'center', justifyContent: 'center' },
  title: { ...AppTextStyles.titleLarge },
  petBar: { height: PET_BAR, flexGrow: 0 },
  petRow: { alignItems: 'center', paddingHorizontal: 8 },
  searchBar: { height: SEARCH_BAR, paddingHorizontal: 16, justifyContent: 'center' },
  label: { ...AppTextStyles.titleLarge, fontSize: 14, marginBottom: 8 },
  speciesBar: { height: SPECIES_BAR, paddingHorizontal: 16, flexDirection: 'row', alignItems: 'center' },
  speciesTitle: { ...AppTextStyles.titleLarge, fontSize: 16, flex: 1 },
  change: { paddingHorizontal: 12, paddingVertical: 8 },
  changeText: { ...AppTextStyles.titleLarge, fontSize: 14, color: AppColors.accent },
  categories: { height: CATEGORIES_BAR, flexGrow: 0 },
  category: { height: CATEGORIES_BAR, paddingHorizontal: 12, justifyContent: 'flex-end' },
  categoryRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6, paddingBottom: 8 },
  categoryName: { ...AppTextStyles.titleLarge, fontSize: 14, textAlign: 'center' },
  underline: { height: 3, backgroundColor: 'transparent', borderRadius: 2 },
  underlineSelected: { backgroundColor: AppColors.accent },
});
