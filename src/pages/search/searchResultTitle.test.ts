import { searchResultTitle } from './searchResultTitle';

describe('searchResultTitle', () => {
  it.each([
    ['exactly 70 characters stays whole', 'a'.repeat(70), 'a'.repeat(70)],
    ['71 characters keep 69 and "..."', 'b'.repeat(71), `${'b'.repeat(69)}...`],
    ['short titles stay whole', '[19] Psalm', '[19] Psalm'],
    // An emoji counts as two units: 69 units of text end inside it.
    ['counts UTF-16 units', `${'c'.repeat(68)}😀x`, `${'c'.repeat(68)}\ud83d...`],
  ])('%s', (_case, title, shown) => {
    expect(searchResultTitle(title)).toBe(shown);
    expect(searchResultTitle(title).length).toBeLessThanOrEqual(72);
  });
});
