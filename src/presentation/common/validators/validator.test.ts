/*
 * Pins down the e-mail check with accepted and refused addresses; outer spaces and a second line
 * fail because the pattern must match the whole text as typed.
 */
import { Validator } from './validator';

describe('Validator.isEmailValid', () => {
  it.each([
    ['jan.kowalski+psy@moj-serwer.example.com.pl', true],
    ['ANNA@EXAMPLE.PL', true],
    ['a_b-c@d.e', true],
    ['jan@localhost', false],
    ['jan@@example.pl', false],
    ['jan@exa@mple.pl', false],
    ['jan kowalski@example.pl', false],
    [' jan@example.pl', false],
    ['jan@example.pl ', false],
    ['jan@example.pl\nx@y.z', false],
    ['@example.pl', false],
    ['jan@.pl', false],
    ['', false],
  ])('%p is %p', (text, valid) => {
    expect(Validator.isEmailValid(text)).toBe(valid);
  });
});
