import type { TextInputProps } from 'react-native';

/** The autofill token of a city: the browser's and Android's names differ. */
export declare const CITY_AUTOCOMPLETE: TextInputProps['autoComplete'];
