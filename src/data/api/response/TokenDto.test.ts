/*
 * Pins down how the token records read and write JSON: missing keys are tolerated, wrongly typed
 * ones are not.
 */
import { JsonTypeError } from '../json_reader';
import { RefreshTokenDto } from '../request/RefreshTokenDto';
import { TokenDto } from './TokenDto';

describe('token records', () => {
  it('reads an answer without "expiresIn" and refuses one whose "expiresIn" is text', () => {
    expect(TokenDto.fromJson({ accessToken: 'a', refreshToken: 'r', tokenType: 'confirm' })).toEqual(new TokenDto('a', 'confirm', undefined, 'r'));
    // Digits inside a string are not converted, so '3600' fails where the number 3600 is expected.
    expect(() => TokenDto.fromJson({ accessToken: 'a', expiresIn: '3600' })).toThrow(JsonTypeError);
  });

  it('writes all five keys in order, absent ones as null', () => {
    // Compares the text because toEqual would ignore key order.
    expect(JSON.stringify(new TokenDto('a').toJson())).toBe('{"accessToken":"a","tokenType":null,"expiresIn":null,"refreshToken":null,"login":null}');
  });

  it('writes the refresh body with exactly one key', () => {
    expect(new RefreshTokenDto('r').toJson()).toEqual({ refreshToken: 'r' });
  });
});
