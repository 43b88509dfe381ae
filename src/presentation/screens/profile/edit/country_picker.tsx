/*
 * Turns a list of country codes into a picker button and a searchable sheet. The codes become
 * countries with Polish names, and the button shows the selected one or else the first. After
 * mounting it reports the shown code once; a tap then opens the list in the shared sheet host. The
 * list narrows as the user types and closes the sheet with the tapped code, which the picker hands
 * to its owner. The picker stores no choice itself: what it shows follows `selected`, so the owner
 * must pass the new code back.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { countryCodes } from 'react-native-country-codes-picker/constants/countryCodes';

import { sheetHost, useSheet } from '../../../common/sheet/sheet_host';
import { AppColors, AppInputTheme, Fonts } from '../../../common/theme/app_theme';

export interface Country {
  readonly code: string;
  readonly name: string;
  readonly flag: string;
  readonly dialCode: string;
}

/** The countries of `codes`, in that order, with their Polish names. */
export function countriesOf(codes: readonly string[]): Country[] {
  // A code the package does not know is dropped, so the result can be shorter than `codes`, or
  // empty. Repeats are kept, and the list below uses the code as its row key, so `codes` should
  // hold each one once.
  return codes.flatMap((code) => {
    const found = countryCodes.find((country) => country.code === code);
    if (found === undefined) return [];
    return [{ code, name: found.name.pl ?? found.name.en ?? code, flag: found.flag, dialCode: found.dial_code }];
  });
}

/** Countries whose name, code or dialling code contains the query, ignoring case. */
export function searchCountries(countries: readonly Country[], query: string): Country[] {
  // Trimmed, so a query of blanks counts as empty and gives the full list, as a copy. `48` finds
  // Poland through its dialling code `+48`.
  const wanted = query.trim().toLocaleLowerCase('pl');
  if (wanted === '') return [...countries];
  return countries.filter((country) => [country.name, country.code, country.dialCode].some((text) => text.toLocaleLowerCase('pl').includes(wanted)));
}

export interface CountryPickerProps {
  readonly codes: readonly string[];
  /** The code to show; one outside the list shows the first country. */
  readonly selected: string | undefined;
  /** Called with the shown country when the picker starts, and with each country the user picks. */
  readonly onChanged: (code: string) => void;
  readonly label: string;
}

/** Shows the chosen country; a tap opens a searchable list of the allowed ones. */
export function CountryPicker({ codes, selected, onChanged, label }: CountryPickerProps) {
  const countries = useMemo(() => countriesOf(codes), [codes]);
  const shown = countries.find((country) => country.code === selected) ?? countries[0];
  // Holds the newest callback, so a sheet that was opened some renders ago still answers to the
  // current owner's function.
  const changed = useRef(onChanged);
  useEffect(() => {
    changed.current = onChanged;
  }, [onChanged]);
  // Keeps the country of the first render. The start effect reports that one only, and reports
  // nothing when no code gave a country.
  const started = useRef<string | undefined>(shown?.code);
  useEffect(() => {
    if (started.current !== undefined) changed.current(started.current);
  }, []);

  const open = () => {
    void sheetHost.show<string>(() => <CountryList countries={countries} />, { label: 'Szukaj kraju', scrollControlled: true }).then((code) => {
      // No code means the sheet ended without a pick, so the choice stays as it was.
      if (code !== undefined) changed.current(code);
    });
  };

  return (
    <Pressable accessibilityRole="button" accessibilityLabel={`${label}: ${shown?.name ?? ''}`} onPress={open} style={styles.picker}>
      <Text aria-hidden style={styles.flag}>
        {shown?.flag ?? ''}
      </Text>
      <Text style={styles.name}>{shown?.name ?? ''}</Text>
    </Pressable>
  );
}

function CountryList({ countries }: { readonly countries: readonly Country[] }) {
  const sheet = useSheet();
  const [query, setQuery] = useState('');
  // Derived on each render from the query, so there is no second list to keep in step.
  const found = searchCountries(countries, query);
  return (
    <View style={styles.sheet}>
      <TextInput
        accessibilityLabel="Szukaj kraju"
        placeholder="Szukaj kraju"
        placeholderTextColor={AppInputTheme.hintColor}
        value={query}
        onChangeText={setQuery}
        autoCorrect={false}
        style={styles.search}
      />
      <FlatList
        data={found}
        keyExtractor={(country) => country.code}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }) => (
          // Named by the dialling code and the name it shows; the flag only decorates.
          <Pressable accessibilityRole="button" onPress={() => sheet?.close(item.code)} style={styles.item}>
            <Text aria-hidden style={styles.flag}>
              {item.flag}
            </Text>
            <Text style={styles.dial}>{item.dialCode}</Text>
            <Text style={styles.name}>{item.name}</Text>
          </Pressable>
        )}
        ListEmptyComponent={<Text style={styles.none}>Nie znaleziono kraju</Text>}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  picker: { flex: 1, flexDirection: 'row', alignItems: 'center', minHeight: 46, paddingHorizontal: 12, gap: 8 },
  flag: { fontSize: 20 },
  name: { fontFamily: Fonts.museo, fontSize: 16, color: AppColors.textDark },
  dial: { fontFamily: Fonts.museo, fontSize: 16, color: AppColors.textGrey, width: 48 },
  sheet: { padding: 16, gap: 8 },
  search: {
    fontFamily: Fonts.museo,
    fontSize: 16,
    minHeight: 48,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderRadius: 8,
    borderColor: AppInputTheme.border.borderColor,
    color: AppColors.textDark,
  },
  item: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  none: { fontFamily: Fonts.museo, fontSize: 14, color: AppColors.textGrey, paddingVertical: 12 },
});
