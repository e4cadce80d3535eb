/*
 * Tests how script bytes are shared out to sources, how source paths become package names, and
 * which files the entry loads first. The inputs are small literals, so neither a build nor files
 * on disk are needed.
 */
import { describe, expect, it } from 'vitest';
import { bytesBySource, firstLoadScripts, packageOf } from './scriptSizeByPackage.mjs';

describe('first-load script by package', () => {
  it('shares each line out to the sources its segments map to, unmapped bytes apart', () => {
    // Line 1: "ab" from a.js (col 0), "cd" from b.js (col 2); line 2: "xy" unmapped, then "z"
    // from a.js again (source index goes back by one: "D" is -1).
    const map = { sources: ['a.js', 'b.js'], mappings: 'AAAA,ECAA;EDAA' };
    // The three bytes under null are the line break and "xy"; the key turns into the text "null"
    // in Object.fromEntries.
    const bytes = bytesBySource('abcd\nxyz', map);
    expect(Object.fromEntries(bytes)).toEqual({ 'a.js': 3, 'b.js': 2, null: 3 });
  });

  it.each([
    ['../node_modules/react-dom/cjs/react-dom.production.js', 'react-dom'],
    ['../node_modules/@mui/material/esm/AppBar/AppBar.js', '@mui/material'],
    ['../node_modules/.pnpm/x/node_modules/@emotion/react/dist/x.js', '@emotion/react'],
    ['../src/app/AppView.tsx', 'app'],
    ['\0vite/preload-helper.js', '(bundler helpers)'],
    [null, '(unmapped)'],
  ])('%s belongs to %s', (source, name) => {
    expect(packageOf(source)).toBe(name);
  });

  it('counts the entry and its static imports once each, not its lazy ones', () => {
    const manifest = {
      'index.html': { file: 'main.js', imports: ['_react.js', '_mui.js'], dynamicImports: ['x'] },
      '_react.js': { file: 'react.js' },
      '_mui.js': { file: 'mui.js', imports: ['_react.js'] },
      x: { file: 'lazy.js' },
    };
    // react.js is reached from the entry and again from mui.js, but stays at its first place in
    // visiting order.
    expect(firstLoadScripts(manifest)).toEqual(['main.js', 'react.js', 'mui.js']);
  });
});
