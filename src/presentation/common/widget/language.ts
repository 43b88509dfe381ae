import type { ViewProps } from 'react-native';

/**
 * Marks a view whose texts are in another language than the app's Polish
 * (a BCP 47 tag such as "en"), so that a screen reader speaks them in it.
 */
export declare function languageProps(lang: string | undefined): ViewProps;
