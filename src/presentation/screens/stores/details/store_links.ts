import { Validator } from '../../../common/validators/validator';
import { openLink } from '../../../common/utils/open_link';

const PHONE_TEXT = /^[0-9+\s()-]+$/;

/** A web page, with "http://" in front of an address that names no scheme. */
export function browserAddress(address: string): string {
  return address.includes('http') ? address : `http://${address}`;
}

/** "tel:" with the number, only for digits and the usual phone signs; spaces are dropped. */
export function phoneAddress(number: string): string | undefined {
  if (!PHONE_TEXT.test(number) || !/[0-9]/.test(number)) return undefined;
  return `tel:${number.replace(/\s/g, '')}`;
}

/** "mailto:" with the address, only for an address the app's e-mail check accepts. */
export function mailAddress(address: string): string | undefined {
  const trimmed = address.trim();
  return Validator.isEmailValid(trimmed) ? `mailto:${encodeURI(trimmed)}` : undefined;
}

/** The shop's contact links, each through the app's safe opener. */
export const storeLinks = {
  openBrowser: (address: string) => openLink(browserAddress(address)),
  openEmail: async (address: string) => {
    const link = mailAddress(address);
    return link === undefined ? false : openLink(link, { allow: ['mailto'] });
  },
  makeCall: async (number: string) => {
    const link = phoneAddress(number);
    return link === undefined ? false : openLink(link, { allow: ['tel'] });
  },
};

export type StoreLinks = typeof storeLinks;
