/*
 * Renders a node of the species tree and, through recursion, the nodes below it. A node without
 * children is a selectable line that reports taps through onTap; a node with children is a tile
 * that only opens and closes. The selection is owned by the parent and handed down unchanged with
 * the search text, while each tile keeps its own open state.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import CheckBoxIcon from '../../../../../assets/icons/check_box.svg';
import CheckBoxOutlineIcon from '../../../../../assets/icons/check_box_outline.svg';
import type { AnimalSelectSpeciesProperty } from '../../../../data/model/animal_select_species_property';
import type { Entry } from '../../../../data/model/entry';
import { AppTextStyles } from '../../../common/theme/app_theme';
import { WizardIcon } from '../common/wizard_icons';
import { SpeciesPicture } from './species_picture';
import { entryTitle } from './species_tree_filter';
import { ChoicePressable } from '../../../common/widget/choice_pressable';

type Node = Entry<AnimalSelectSpeciesProperty>;

const CHECK_COLOUR = '#95A3A3';

export interface EntryItemProps {
  entry: Node;
  onTap: (entry: Node, leaf: boolean) => void;
  query: string;
  selectedNode: AnimalSelectSpeciesProperty | undefined;
  /** Expandable rows of species (leaf flag set) get a bold title: the full species tree. */
  boldSpeciesTiles?: boolean;
}

/** One row of a species tree: a line with a check box, or a tile that opens to its children. */
export function EntryItem({ entry, onTap, query, selectedNode, boldSpeciesTiles = false }: EntryItemProps) {
  // The flag marks a species or race, not the absence of children: a species that has races
  // carries it and is still drawn as a tile.
  const leaf = entry.isSpeciesOrRace === true;
  const title = entryTitle(entry);
  // Tiles made while a search text is set start open.
  const [expanded, setExpanded] = useState(query !== '');

  // Decided by the children alone, so a group with nothing below it can be ticked as well.
  if (entry.children.length === 0) {
    // Compared by identity, not by id. Filtered copies of an entry keep the same value object, so
    // the tick survives a search. The first check stops a row without a value from looking ticked
    // while nothing is selected.
    const checked = entry.value !== undefined && entry.value === selectedNode;
    const Icon = checked ? CheckBoxIcon : CheckBoxOutlineIcon;
    return (
      // A single choice across the whole tree, whatever the box looks like.
      <ChoicePressable
        kind="radio"
        label={title}
        on={checked}
        onPress={() => onTap(entry, leaf)}
        style={styles.line}
      >
        <View style={!leaf && styles.pictureMargin}>
          <SpeciesPicture value={entry.value} leaf={leaf} />
        </View>
        <Text numberOfLines={1} style={[styles.title, leaf ? styles.leafTitle : styles.groupTitle]}>
          {title}
        </Text>
        <View style={styles.grow} />
        <Icon width={24} height={24} color={CHECK_COLOUR} />
      </ChoicePressable>
    );
  }

  // Only the title's weight depends on this. The tile asks for its picture with leaf set to false,
  // so a species that opens to races still gets its category's picture.
  const bold = boldSpeciesTiles && leaf;
  return (
    <View>
      <Pressable accessibilityRole="button" accessibilityLabel={title} aria-expanded={expanded} onPress={() => setExpanded(!expanded)} style={styles.tile}>
        <SpeciesPicture value={entry.value} leaf={false} />
        <Text numberOfLines={1} style={[styles.title, bold ? styles.boldTitle : styles.groupTitle]}>
          {title}
        </Text>
        <View style={styles.grow} />
        <View style={expanded && styles.flipped}>
          <WizardIcon name="chevron" color={CHECK_COLOUR} />
        </View>
      </Pressable>
      {expanded &&
        entry.children.map((child, index) => (
          <EntryItem key={`${child.id ?? 'x'}-${index}`} entry={child} onTap={onTap} query={query} selectedNode={selectedNode} boldSpeciesTiles={boldSpeciesTiles} />
        ))}
    </View>
  );
}

/**
 * Titles have a fixed width and one line, so long names are cut; grow takes the remaining space
 * and pushes the box or chevron to the right edge.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  tile: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, minHeight: 56 },
  pictureMargin: { marginVertical: 8 },
  title: { ...AppTextStyles.titleLarge, fontSize: 16, width: 220 },
  leafTitle: { fontWeight: '400', paddingHorizontal: 10, paddingVertical: 8 },
  groupTitle: { padding: 10 },
  boldTitle: { fontWeight: '700', paddingHorizontal: 10, paddingVertical: 8 },
  grow: { flex: 1 },
  flipped: { transform: [{ rotate: '180deg' }] },
});
