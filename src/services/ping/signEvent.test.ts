/*
 * Checks signEvent against signatures worked out beforehand, one of them for a message with
 * non-ASCII letters, then checks the length and alphabet of its output.
 */
import { describe, expect, it } from 'vitest';
import { signEvent } from './signEvent';

// Worked out apart from the app (Python's hmac, hashlib and base64 modules).
const vectors = [
  [
    '5e1b9c07',
    '3f6c2a9e-81d4-4b7a-9c05-e2d8f1a64b37:1700000000000:admob:i',
    'xekd5mnlhtyvuik8mfcogvhm8dc',
  ],
  ['00000000', 'a:0:admob:i', 'smsvvrgqa8z9liiowjhcukh45-m'],
  ['deadbeef', 'Grüße:1:admob:i', 'rf3yfswo9a5h_yuno9rrb9cfvz0'],
  ['ffffffff', '', 'yomxeqiuxtofjd_agaqpwkvlfb8'],
] as const;

describe('signEvent', () => {
  it.each(vectors)('key %s, message %j', (key, message, signature) => {
    expect(signEvent(message, key)).toBe(signature);
  });

  // SHA-1 gives 20 bytes, which Base64 writes as 27 characters and one "=" that signEvent removes.
  it('is 27 characters of lower-case letters, digits, "-" and "_"', () => {
    for (const [key, message] of vectors) {
      expect(signEvent(message, key)).toMatch(/^[a-z0-9_-]{27}$/);
    }
  });
});
