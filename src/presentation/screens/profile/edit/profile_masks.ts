import { formatWithMask, type Mask } from 'react-native-mask-input';

const DIGIT = /\d/;
const PHONE_PREFIX = '+48';
const PHONE_MASK: Mask = ['+', '4', '8', ' ', DIGIT, DIGIT, DIGIT, ' ', DIGIT, DIGIT, DIGIT, ' ', DIGIT, DIGIT, DIGIT];
const POSTAL_CODE_MASK: Mask = [DIGIT, DIGIT, '-', DIGIT, DIGIT, DIGIT];
const PHONE_DIGITS = 9;
const POSTAL_CODE_DIGITS = 5;

/** "+48 ### ### ###" filled with up to nine national digits; the prefix is never read as digits. */
export function formatPhone(typed: string): string {
  const national = typed.startsWith(PHONE_PREFIX) ? typed.slice(PHONE_PREFIX.length) : typed;
  const digits = national.replace(/\D/g, '').slice(0, PHONE_DIGITS);
  if (digits === '') return '';
  return formatWithMask({ text: `${PHONE_PREFIX} ${digits}`, mask: PHONE_MASK }).masked;
}

/** The stored number in the phone mask: its first nine digits. */
export function phoneText(phoneNumber: number): string {
  return formatPhone(String(phoneNumber));
}

/** The nine national digits of a complete phone text, or none. */
export function phoneNumberOf(text: string): number | undefined {
  const digits = text.slice(PHONE_PREFIX.length).replace(/ /g, '');
  const number = Number.parseInt(digits, 10);
  return Number.isNaN(number) ? undefined : number;
}

/** "##-###" filled with up to five digits. */
export function formatPostalCode(typed: string): string {
  return formatWithMask({ text: typed.replace(/\D/g, '').slice(0, POSTAL_CODE_DIGITS), mask: POSTAL_CODE_MASK }).masked;
}
