/*
 * Checks, through a table of HTML snippets, which characters frameCharacters reports for a
 * prerendered frame. Each expected list names a character once and in code order, so the space and
 * quotes come before capitals, and capitals before small letters.
 */
import { describe, expect, it } from 'vitest';
import { frameCharacters } from './prerenderHome.mjs';

describe('the characters a prerendered frame draws', () => {
  it.each([
    [
      'texts between tags',
      '<h1 class="t">Korvanel</h1><p>ab</p>',
      ['K', 'a', 'b', 'e', 'l', 'n', 'o', 'r', 'v'],
    ],
    [
      'a field placeholder, not other attributes',
      '<input placeholder="Su" aria-label="Xy" value="">',
      ['S', 'u'],
    ],
    [
      'character references decoded',
      '<h1>A&amp;B &#x27;&#39;&quot;</h1>',
      [' ', '"', '&', "'", 'A', 'B'],
    ],
    ['no style rules or comments', '<style>.a{color:red}</style><!--$--><b>z</b><!--/$-->', ['z']],
    ['line breaks and tabs dropped', '<pre>a\n\tb</pre>', ['a', 'b']],
  ])('%s', (_, html, characters) => {
    expect(frameCharacters(html)).toEqual(characters);
  });
});
