/*
 * Shows a picker model as up to three wheels in a bottom sheet and hands the chosen date back as a
 * promise. The model holds the selection: each render reads its rows and indices, and a turned
 * wheel writes its index back, forces a new render and reports the date. The two buttons close the
 * sheet, one with the model's date and one with undefined. The caller's model object is changed in
 * place, even when the sheet is then cancelled.
 */
import { useReducer } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { sheetHost, type SheetHostController } from '../sheet/sheet_host';
import { AppColors, Fonts } from '../theme/app_theme';
import { languageProps } from '../widget/language';
import type { PickerColumnModel } from './picker_model';
import { Wheel } from './wheel';

export interface PickerLabels {
  cancel: string;
  done: string;
  /** Accessible names of the left, middle and right wheel. */
  wheels: readonly [string, string, string];
  /** The language of the labels and rows when it is not Polish. */
  lang?: string;
}

export const ENGLISH_LABELS: PickerLabels = { cancel: 'Cancel', done: 'Done', wheels: ['Left', 'Middle', 'Right'], lang: 'en' };
export const DATE_LABELS: PickerLabels = { ...ENGLISH_LABELS, wheels: ['Year', 'Month', 'Day'] };
/**
 * Names the middle wheel only, for models that give the other two a proportion of 0; the name of a
 * hidden wheel is not used.
 */
export const YEAR_LABELS: PickerLabels = { ...ENGLISH_LABELS, wheels: ['', 'Year', ''] };

export interface PickerSheetOptions {
  /** Names the sheet: what is picked. */
  title: string;
  /**
   * Called while the sheet is still open, so it also reports dates that are cancelled afterwards.
   */
  onChanged?: (date: Date | undefined) => void;
  onConfirm?: (date: Date | undefined) => void;
  /**
   * ENGLISH_LABELS when left out, with the generic wheel names Left, Middle and Right.
   */
  labels?: PickerLabels;
  /**
   * The shared sheetHost when left out; tests pass their own.
   */
  host?: SheetHostController;
}

/** Guards a wheel against a model without an end. */
const MAX_ROWS = 10000;

/**
 * Asks for texts from index 0 until the first undefined. An empty string counts as a row and does
 * not end the list, and a model without rows gives an empty one.
 */
function rowsOf(at: (index: number) => string | undefined): string[] {
  const rows: string[] = [];
  for (let i = 0; i < MAX_ROWS; i++) {
    const text = at(i);
    if (text === undefined) break;
    rows.push(text);
  }
  return rows;
}

/**
 * Opens the wheel picker for `model` in a bottom sheet. Every turn of a wheel
 * reports the model's date through `onChanged`; "Done" reports it through
 * `onConfirm` and resolves with it; cancelling or dismissing resolves `undefined`.
 */
export function showPickerSheet(model: PickerColumnModel, options: PickerSheetOptions): Promise<Date | undefined> {
  const host = options.host ?? sheetHost;
  return host.show<Date | undefined>(
    (close) => (
      <PickerSheet
        model={model}
        labels={options.labels ?? ENGLISH_LABELS}
        onChanged={options.onChanged}
        onCancel={() => close(undefined)}
        onDone={() => {
          // Read once, so the callback and the promise get the same date. The callback runs before
          // the sheet is told to close.
          const date = model.finalTime();
          options.onConfirm?.(date);
          close(date);
        }}
      />
    ),
    { label: options.title, enableDrag: false },
  );
}

interface PickerSheetProps {
  model: PickerColumnModel;
  labels: PickerLabels;
  onChanged?: (date: Date | undefined) => void;
  onCancel: () => void;
  onDone: () => void;
}

function PickerSheet({ model, labels, onChanged, onCancel, onDone }: PickerSheetProps) {
  // The model is a plain object that React does not watch, so a counter is raised to force a
  // render after it changes.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const proportions = model.layoutProportions();
  // The rows of all three wheels are read again on each render, because turning one can change
  // another: going from March to April drops day 31.
  const wheels = [
    { rows: rowsOf((i) => model.leftStringAtIndex(i)), index: model.currentLeftIndex(), set: (i: number) => model.setLeftIndex(i) },
    { rows: rowsOf((i) => model.middleStringAtIndex(i)), index: model.currentMiddleIndex(), set: (i: number) => model.setMiddleIndex(i) },
    { rows: rowsOf((i) => model.rightStringAtIndex(i)), index: model.currentRightIndex(), set: (i: number) => model.setRightIndex(i) },
  ];
  // Divider i - 1 belongs in front of wheel i, so the left wheel has none, and a hidden wheel
  // takes its divider away with it.
  const dividers = [model.leftDivider(), model.rightDivider()];
  return (
    <View {...languageProps(labels.lang)}>
      <View style={styles.actions}>
        <Pressable accessibilityRole="button" accessibilityLabel={labels.cancel} onPress={onCancel} style={styles.action}>
          <Text style={styles.cancel}>{labels.cancel}</Text>
        </Pressable>
        <Pressable accessibilityRole="button" accessibilityLabel={labels.done} onPress={onDone} style={styles.action}>
          <Text style={styles.done}>{labels.done}</Text>
        </Pressable>
      </View>
      <View style={styles.wheels}>
        {wheels.map((wheel, i) =>
          (proportions[i] ?? 0) > 0 ? (
            <View key={i} style={[styles.column, { flex: proportions[i] }]}>
              {i > 0 && dividers[i - 1] !== '' && <Text style={styles.divider}>{dividers[i - 1]}</Text>}
              <Wheel
                label={labels.wheels[i] ?? ''}
                rows={wheel.rows}
                selectedIndex={wheel.index}
                onSelect={(index) => {
                  // The index must be set before finalTime is called, or onChanged would get the
                  // date from before the turn.
                  wheel.set(index);
                  redraw();
                  onChanged?.(model.finalTime());
                }}
              />
            </View>
          ) : null,
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  actions: { height: 48, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  action: { height: 48, paddingHorizontal: 16, justifyContent: 'center' },
  cancel: { fontFamily: Fonts.museo, fontSize: 16, color: AppColors.textGrey },
  done: { fontFamily: Fonts.museo, fontSize: 16, color: AppColors.accent },
  wheels: { flexDirection: 'row', paddingBottom: 16 },
  column: { flexDirection: 'row', alignItems: 'center' },
  divider: { fontFamily: Fonts.museo, fontSize: 18, color: AppColors.textDark },
});
