// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { startPageDescription } from './startPageDescription.mjs';

const PAGE = '<head>\n    <title>Korvanel</title>\n</head>';

/** The start page, or another page of the build, as the plugin leaves it for these settings. */
function transformed(env, file = '/app/index.html') {
  const plugin = startPageDescription();
  // Must run before the transform: it stores the root that the page's path is compared with, and
  // the description to insert.
  plugin.configResolved({ root: '/app', env });
  return plugin.transformIndexHtml(PAGE, { filename: file });
}

describe('startPageDescription', () => {
  // Two spaces trim to an empty value, which selects the default. The ampersand is escaped first,
  // so a quote becomes `&quot;` and not `&amp;quot;`.
  it.each([
    ['the setting', { VITE_INDEX_DESCRIPTION: 'Alle Bücher' }, 'Alle Bücher'],
    [
      'its default when empty',
      { VITE_INDEX_DESCRIPTION: '  ' },
      'Alle 66 Bücher in Text und Audio',
    ],
    [
      'markup characters as text',
      { VITE_INDEX_DESCRIPTION: 'Text "&" <Audio>' },
      'Text &quot;&amp;&quot; &lt;Audio&gt;',
    ],
  ])('describes the start page with %s', (_case, env, content) => {
    expect(transformed(env)).toBe(
      `<head>\n    <title>Korvanel</title>\n    <meta name="description" content="${content}" />\n</head>`,
    );
  });

  it('leaves the test pages as they are', () => {
    // The file name is the same, but the full path differs from `/app/index.html`, so the page
    // comes back unchanged.
    expect(transformed({ VITE_INDEX_DESCRIPTION: 'x' }, '/app/e2e/app/index.html')).toBe(PAGE);
  });
});
