import solidFontUrl from '@fortawesome/fontawesome-free/webfonts/fa-solid-900.woff2?url';

/** Our name for the Font Awesome 5 solid face, declared by us with the woff2 file only. */
export const FONT_AWESOME_SOLID_FAMILY = 'FontAwesomeSolid';

// The names the configuration may give the solid family, compared without case, spaces and
// underscores (the app's configuration writes "FontAwesome5_Solid").
const SOLID_FAMILY_NAMES = new Set(['fontawesomesolid', 'fontawesome5solid', 'fontawesome5free']);

export function isFontAwesomeSolidFamily(fontFamily: string): boolean {
  return SOLID_FAMILY_NAMES.has(fontFamily.replace(/[\s_]+/g, '').toLowerCase());
}

let declared = false;

/**
 * Declares the face once, when the first glyph is drawn. The browser fetches the file only when
 * text in the family is laid out.
 */
export function ensureFontAwesomeSolidFace(doc: Document = document): void {
  if (declared) return;
  declared = true;
  const style = doc.createElement('style');
  style.dataset.fontFace = FONT_AWESOME_SOLID_FAMILY;
  style.textContent = `@font-face {
  font-family: '${FONT_AWESOME_SOLID_FAMILY}';
  font-style: normal;
  font-weight: 900;
  font-display: block;
  src: url('${solidFontUrl}') format('woff2');
}`;
  doc.head.appendChild(style);
}
