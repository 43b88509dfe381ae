/*
 * Checks the texts, the identity and the exact-class matching of the app's exceptions. A table of
 * ready-made errors covers the wording, while the `classes` table drives a block that crosses each
 * class with all the others. The remaining tests cover a derived class, values that are no app
 * exception, and the message object being kept as given.
 */
import {
  AppException,
  BadRequestException,
  ConflictException,
  FetchDataException,
  ForbiddenException,
  isExactly,
  NoConnectionException,
  NotFountDataException,
  RefreshTokenException,
  UnauthorisedException,
} from './api_exception';

const STATUS_502 = 'Error occurred while Communication with Server with StatusCode: 502';

/**
 * A row gives the expected `name`, the constructor and the prefix. A class without a row here is
 * left out of both the identity checks and the exact-match cross-check.
 */
const classes = [
  ['BadRequestException', BadRequestException, 'Invalid Request: '],
  ['UnauthorisedException', UnauthorisedException, 'Unauthorised: '],
  ['ForbiddenException', ForbiddenException, 'Forbidden: '],
  ['NotFountDataException', NotFountDataException, 'Not found '],
  ['ConflictException', ConflictException, 'Conflict: '],
  ['FetchDataException', FetchDataException, 'Error During Communication: '],
  ['NoConnectionException', NoConnectionException, 'No connection'],
  ['RefreshTokenException', RefreshTokenException, 'Refresh token error'],
] as const;

describe('toString', () => {
  // A missing message and null both read "null", but '' and 0 are real messages: a plain
  // truthiness test in the formatter would turn "Forbidden: 0" into "Forbidden: null". A prefix
  // without a trailing space joins directly, hence "No connectionnull".
  it.each([
    [new BadRequestException(), 'Invalid Request: null'],
    [new UnauthorisedException(), 'Unauthorised: null'],
    [new ForbiddenException(), 'Forbidden: null'],
    [new NotFountDataException(), 'Not found null'],
    [new ConflictException(), 'Conflict: null'],
    [new FetchDataException(STATUS_502), `Error During Communication: ${STATUS_502}`],
    [new FetchDataException('Error occurred while Communication with Server with StatusCode: null'),
      'Error During Communication: Error occurred while Communication with Server with StatusCode: null'],
    [new NoConnectionException(), 'No connectionnull'],
    [new RefreshTokenException(), 'Refresh token errornull'],
    [new ConflictException(null), 'Conflict: null'],
    [new ConflictException(''), 'Conflict: '],
    [new ForbiddenException(0), 'Forbidden: 0'],
  ])('%s', (error, text) => {
    expect(error.toString()).toBe(text);
    // String conversion goes through `toString()`, while `message` was fixed in the constructor;
    // the two must agree.
    expect(`${error}`).toBe(text);
    expect(error.message).toBe(text);
  });
});

describe.each(classes)('%s', (name, type, prefix) => {
  const error = new type('x');

  it('is a real Error of its own class', () => {
    expect(error).toBeInstanceOf(Error);
    expect(error).toBeInstanceOf(AppException);
    expect(error).toBeInstanceOf(type);
    expect(error.constructor).toBe(type);
    expect(error.name).toBe(name);
    expect(error.prefix).toBe(prefix);
    expect(error.detail).toBe('x');
    expect(error.stack).toContain(`${name}: ${prefix}x`);
  });

  it('is matched exactly by its own class only', () => {
    for (const [, other] of classes) {
      // With eight classes this makes eight comparisons per class, of which one must be true.
      expect(isExactly(error, other)).toBe(other === type);
    }
  });
});

it('tells the exact class from a derived one', () => {
  // `new.target.prototype` gives the derived error its own prototype, so `instanceof` its parent
  // holds while the prototype comparison in `isExactly` fails.
  class SlowConnectionException extends NoConnectionException {}
  const derived = new SlowConnectionException();
  expect(derived).toBeInstanceOf(NoConnectionException);
  expect(isExactly(derived, NoConnectionException)).toBe(false);
  expect(isExactly(new NoConnectionException(), NoConnectionException)).toBe(true);
});

// The last two values carry the right text, which must not count. For undefined and null,
// `instanceof` is already false, so `Object.getPrototypeOf`, which would throw on them, is not
// reached.
it.each([undefined, null, 'No connection', { message: 'No connection' }, new Error('No connection')])(
  'does not take %p for an exception of the app',
  (value) => {
    expect(isExactly(value, NoConnectionException)).toBe(false);
  },
);

it('keeps a message of any type as given', () => {
  const body = { code: 7 };
  // `toBe` compares identity: a copy of the body, or its text, would fail.
  expect(new BadRequestException(body).detail).toBe(body);
  expect(new BadRequestException().detail).toBeUndefined();
});
