// Vite plugin: gives the start page the meta description that search engines show, the app's own
// line about its books (VITE_INDEX_DESCRIPTION, or the documented default for an empty value).
import path from 'node:path';
import { settingForms } from './checkSettings.mjs';

const SETTING = 'VITE_INDEX_DESCRIPTION';

/** The text as an attribute value: a setting may hold quotes or markup characters. */
function attributeText(text) {
  return text
    .replaceAll('&', '&amp;')
    .replaceAll('"', '&quot;')
    .replaceAll('<', '&lt;')
    .replaceAll('>', '&gt;');
}

/** The description a build's settings give. */
export function startPageDescriptionOf(env) {
  const value = (env[SETTING] ?? '').trim();
  return value || settingForms.find((form) => form.name === SETTING).default;
}

export function startPageDescription() {
  let root = process.cwd();
  let description = '';
  return {
    name: 'start-page-description',
    configResolved(config) {
      root = config.root;
      description = startPageDescriptionOf(config.env);
    },
    transformIndexHtml(html, context) {
      // Only the app's own start page; the test pages are no place to be found.
      if (path.resolve(root, 'index.html') !== path.resolve(context.filename)) return html;
      return html.replace(
        '</title>',
        `</title>\n    <meta name="description" content="${attributeText(description)}" />`,
      );
    },
  };
}
