import type { StoreDto } from '../../../../data/api/response/stores/StoreDto';

/** "ul. street number,\npostcode city"; a missing part is left empty. */
export function storeAddress(store: Pick<StoreDto, 'streetName' | 'streetNumber' | 'postalCode' | 'city'>): string {
  return `ul. ${store.streetName ?? ''} ${store.streetNumber ?? ''},\n${store.postalCode ?? ''} ${store.city ?? ''}`;
}

/** The web address as the tile shows it: without its "http://" and "https://" parts. */
export function shownWebAddress(address: string): string {
  return address.replaceAll('http://', '').replaceAll('https://', '');
}
