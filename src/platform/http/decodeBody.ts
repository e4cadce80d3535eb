/** The character set a Content-Type names, lower-cased, or none. */
export function charsetOf(contentType: string | null): string | null {
  const match = /;\s*charset\s*=\s*("?)([^";\s]+)\1/i.exec(contentType ?? '');
  return match ? match[2].toLowerCase() : null;
}

const LATIN_1 = new Set(['iso-8859-1', 'iso_8859-1', 'latin1', 'latin-1', 'l1', 'iso-ir-100']);

/**
 * A response body as text in the character set its content type names, Latin-1 when it names
 * none. Latin-1 maps each byte to the code point of the same number (the browser's decoder
 * would read it as Windows-1252). An unknown character set is an error.
 */
export function decodeBody(body: Uint8Array, contentType: string | null): string {
  const charset = charsetOf(contentType);
  if (charset === null || LATIN_1.has(charset)) {
    let text = '';
    for (let i = 0; i < body.length; i += 8192) {
      text += String.fromCharCode(...body.subarray(i, i + 8192));
    }
    return text;
  }
  return new TextDecoder(charset).decode(body);
}
