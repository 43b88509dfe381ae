/** Byte encodings for sealed text, independent of the platform's own helpers. */

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/**
 * Takes three bytes at a time as one 24-bit number and writes it as four 6-bit letters, with "="
 * for each missing byte. The single byte 77 gives the indexes 19 and 16, so the result is "TQ==".
 */
export function base64Encode(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const a = bytes[i] ?? 0;
    const b = bytes[i + 1] ?? 0;
    const c = bytes[i + 2] ?? 0;
    const triple = (a << 16) | (b << 8) | c;
    out += ALPHABET.charAt((triple >> 18) & 63) + ALPHABET.charAt((triple >> 12) & 63);
    out += i + 1 < bytes.length ? ALPHABET.charAt((triple >> 6) & 63) : '=';
    out += i + 2 < bytes.length ? ALPHABET.charAt(triple & 63) : '=';
  }
  return out;
}

export function base64Decode(text: string): Uint8Array<ArrayBuffer> {
  const clean = text.replace(/=+$/, '');
  // With the padding gone, a remainder of one letter carries only 6 bits, too few for a byte, so
  // no encoder can have produced it.
  if (!/^[A-Za-z0-9+/]*$/.test(clean) || clean.length % 4 === 1) throw new SyntaxError('Not base64 text');
  const out = new Uint8Array(Math.floor((clean.length * 3) / 4));
  let bits = 0;
  let value = 0;
  let index = 0;
  for (const char of clean) {
    // The value is never trimmed: at most 12 low bits are still needed, so older bits may fall off
    // the 32-bit shift.
    value = (value << 6) | ALPHABET.indexOf(char);
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      out[index++] = (value >> bits) & 255;
    }
  }
  return out;
}

export function utf8Encode(text: string): Uint8Array<ArrayBuffer> {
  const out: number[] = [];
  // Iterates by code point, so a surrogate pair becomes one four-byte sequence. For "ż" (0x17C)
  // the two-byte branch gives 0xC5, 0xBC.
  for (const char of text) {
    const code = char.codePointAt(0) ?? 0;
    if (code < 0x80) out.push(code);
    else if (code < 0x800) out.push(0xc0 | (code >> 6), 0x80 | (code & 63));
    else if (code < 0x10000) out.push(0xe0 | (code >> 12), 0x80 | ((code >> 6) & 63), 0x80 | (code & 63));
    else out.push(0xf0 | (code >> 18), 0x80 | ((code >> 12) & 63), 0x80 | ((code >> 6) & 63), 0x80 | (code & 63));
  }
  return new Uint8Array(out);
}

export function utf8Decode(bytes: Uint8Array): string {
  let out = '';
  let i = 0;
  // Consumes one continuation byte and throws when the text ends early. The calls below rely on
  // left-to-right evaluation to read the bytes in order.
  const next = (): number => {
    const byte = bytes[i++];
    if (byte === undefined || (byte & 0xc0) !== 0x80) throw new SyntaxError('Not UTF-8 text');
    return byte & 63;
  };
  while (i < bytes.length) {
    const first = bytes[i++] ?? 0;
    if (first < 0x80) out += String.fromCodePoint(first);
    else if (first >= 0xf0) out += String.fromCodePoint(((first & 7) << 18) | (next() << 12) | (next() << 6) | next());
    else if (first >= 0xe0) out += String.fromCodePoint(((first & 15) << 12) | (next() << 6) | next());
    else if (first >= 0xc0) out += String.fromCodePoint(((first & 31) << 6) | next());
    else throw new SyntaxError('Not UTF-8 text');
  }
  return out;
}
