import { LowerCaseTextFormatter } from '../../common/formatter/lower_case_text_formatter';

const lowerCase = new LowerCaseTextFormatter();
const WHITESPACE = /\s/g;

/** The e-mail fields' input filters, in order: every whitespace character is dropped, then the text is lower-cased. */
export function filterEmailText(typed: string): string {
  const text = typed.replace(WHITESPACE, '');
  const end = { start: text.length, end: text.length };
  return lowerCase.formatEditUpdate({ text: typed, selection: end }, { text, selection: end }).text;
}
