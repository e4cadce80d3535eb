import { hmac } from '@noble/hashes/hmac.js';
import { sha1 } from '@noble/hashes/legacy.js';

const utf8 = new TextEncoder();

/**
 * The signature of an impression report: HMAC-SHA1 keyed with the UTF-8 text of the signing key
 * (its hexadecimal digits are not decoded), in URL-safe Base64 without "=", URI-encoded and
 * lower-cased, which is the form the endpoint expects.
 */
export function signEvent(message: string, signingKey: string): string {
  const mac = hmac(sha1, utf8.encode(signingKey), utf8.encode(message));
  const base64 = btoa(String.fromCharCode(...mac))
    .replace(/\+/g, '-')
    .replace(/\//g, '_')
    .replace(/=/g, '');
  return encodeURIComponent(base64).toLowerCase();
}
