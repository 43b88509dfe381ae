import type * as Contract from './city_autocomplete';

// react-native-web hands the token to the browser as it is; React Native's list lacks the address levels.
export const CITY_AUTOCOMPLETE: typeof Contract.CITY_AUTOCOMPLETE = 'address-level2' as string as typeof Contract.CITY_AUTOCOMPLETE;
