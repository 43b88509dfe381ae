/*
 * Checks that the result depends on the new value alone: the old text is ignored, the new
 * selection is kept, and Polish letters are lowered too.
 */
import { LowerCaseTextFormatter } from './lower_case_text_formatter';

it('lower-cases the new text and keeps its selection', () => {
  const formatter = new LowerCaseTextFormatter();
  const old = { text: 'ab', selection: { start: 2, end: 2 } };
  expect(formatter.formatEditUpdate(old, { text: 'ABC', selection: { start: 1, end: 1 } })).toEqual({ text: 'abc', selection: { start: 1, end: 1 } });
  expect(formatter.formatEditUpdate(old, { text: 'ŻÓŁW', selection: { start: 4, end: 4 } }).text).toBe('żółw');
});
