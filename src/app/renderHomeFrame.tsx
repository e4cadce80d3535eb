import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import { renderToString } from 'react-dom/server';
import { AppRoot } from './AppRoot';
import { buildAppConfig } from '../config/buildAppConfig';
import { pageViews } from './pageViews';
import * as content from '../content';
import { settings } from '../content/settings';
import { createMemoryPreferenceStore } from '../platform/preferences/createMemoryPreferenceStore';

export interface HomeFrame {
  /** The markup of the root view's first frame on the home route. */
  html: string;
  /** One style element with every rule that markup uses, in the form the client's cache adopts. */
  styles: string;
}

/**
 * The first frame of the app on its home route, rendered at build time from the same root view,
 * configuration and theme the client mounts, so the client hydrates it without a change.
 */
export function renderHomeFrame(): HomeFrame {
  const config = buildAppConfig(content, settings);
  const cache = createCache({ key: 'css' });
  // Keeps each rule in the cache instead of writing style elements into the markup.
  cache.compat = true;
  const html = renderToString(
    <CacheProvider value={cache}>
      <AppRoot
        config={config}
        dependencies={{ preferenceStore: Promise.resolve(createMemoryPreferenceStore()) }}
        pageViews={pageViews}
        services={{}}
      />
    </CacheProvider>,
  );
  const rules = Object.entries(cache.inserted).filter(
    (entry): entry is [string, string] => typeof entry[1] === 'string',
  );
  const ids = rules.map(([id]) => id).join(' ');
  const css = rules.map(([, rule]) => rule).join('');
  return { html, styles: `<style data-emotion="css ${ids}">${css}</style>` };
}
