/*
 * Checks two helpers of the prerender plugin without running a build: one picks the characters a
 * frame draws from its markup, the other walks a hand-made bundle from modules to the files to
 * fetch.
 */
import { describe, expect, it } from 'vitest';
import { chunksOf, frameCharacters } from './prerenderHome.mjs';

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
    // The helper sorts by character code, so the expected lists put the space and signs first,
    // then capitals, then small letters.
    expect(frameCharacters(html)).toEqual(characters);
  });
});

describe('the chunks start-up imports, fetched beside the app script', () => {
  const root = '/project';
  const chunk = (fileName, facadeModuleId, imports = []) => ({
    type: 'chunk',
    fileName,
    facadeModuleId,
    imports,
  });
  // `ping.js` and `shared.js` import each other, so the walk ends only because it skips files
  // already added.
  const bundle = {
    'assets/start.js': chunk('assets/start.js', null),
    'assets/sdk.js': chunk('assets/sdk.js', '/project/src/sdk.ts', ['assets/start.js']),
    'assets/ads.js': chunk('assets/ads.js', '/project/src/ads.ts', [
      'assets/ping.js',
      'assets/start.js',
    ]),
    'assets/ping.js': chunk('assets/ping.js', null, ['assets/shared.js']),
    'assets/shared.js': chunk('assets/shared.js', null, ['assets/ping.js']),
    'assets/page.js': chunk('assets/page.js', '/project/src/page.ts', ['assets/shared.js']),
    'assets/style.css': { type: 'asset', fileName: 'assets/style.css' },
  };

  it('takes each module chunk and what it imports, once, leaving out what is loaded already', () => {
    // The order is depth first: `sdk.js`, whose import is already loaded, then `ads.js`, `ping.js`
    // and `shared.js`. Nothing requested reaches `page.js`.
    expect(chunksOf(bundle, root, '/', ['src/sdk.ts', 'src/ads.ts'], ['/assets/start.js'])).toEqual(
      ['/assets/sdk.js', '/assets/ads.js', '/assets/ping.js', '/assets/shared.js'],
    );
  });

  it('fails the build when a module is no chunk of its own', () => {
    // The chunks with a null facade list no `moduleIds`, so neither lookup finds the module.
    expect(() => chunksOf(bundle, root, '/', ['src/start.ts'], [])).toThrow(/src\/start\.ts/);
  });
});
