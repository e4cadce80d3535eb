/** A configured family as a CSS font-family list with a generic fall-back. */
export function cssFontFamily(family: string | null): string {
  if (!family) return 'sans-serif';
  return family.startsWith('-') ? `${family}, sans-serif` : `"${family}", sans-serif`;
}
