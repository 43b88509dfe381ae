/*
 * Gives the city field React Native's own autofill name for a locality.
 */
import type * as Contract from './city_autocomplete';

export const CITY_AUTOCOMPLETE: typeof Contract.CITY_AUTOCOMPLETE = 'postal-address-locality';
