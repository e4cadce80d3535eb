// Vite plugin: writes the home route's first frame into the built index.html, rendered by React's
// server renderer from the app's own root view (src/app/renderHomeFrame.tsx), with the style rules
// it uses in the head and the fonts it draws with preloaded. The app's script is fetched and run
// after the first frame has been drawn, and hydrates it.
import path from 'node:path';
import { createServer } from 'vite';
import react from '@vitejs/plugin-react';

const ROOT_ELEMENT = '<div id="root"></div>';
const ENTRY_SCRIPT = /<script type="module" crossorigin src="([^"]+)"><\/script>/;
const MODULE_PRELOAD = /<link rel="modulepreload" crossorigin href="([^"]+)">/g;
const MODULE_PRELOAD_LINES = /\s*<link rel="modulepreload" crossorigin href="[^"]+">/g;
const STYLESHEET = /<link rel="stylesheet" crossorigin href="([^"]+)">/g;

/**
 * The app's script and the chunks it imports, fetched and run only in the task after the first
 * frame has been drawn, so no script stands between the page and its first paint. A hidden page
 * draws no frame and starts at once.
 */
function startAfterFirstFrame(src, preloads) {
  return `<script>
  (function () {
    function start() {
      ${JSON.stringify(preloads)}.forEach(function (href) {
        var link = document.createElement('link');
        link.rel = 'modulepreload';
        link.crossOrigin = '';
        link.href = href;
        document.head.appendChild(link);
      });
      var script = document.createElement('script');
      script.type = 'module';
      script.crossOrigin = '';
      script.src = ${JSON.stringify(src)};
      document.head.appendChild(script);
    }
    if (document.visibilityState === 'hidden') start();
    else requestAnimationFrame(function () { setTimeout(start, 0); });
  })();
</script>`;
}

/** Renders the frame in a module server of the same project, mode and settings as the build. */
async function renderFrame(root, mode) {
  const server = await createServer({
    configFile: false,
    root,
    mode,
    plugins: [react()],
    appType: 'custom',
    logLevel: 'error',
    server: { middlewareMode: true, hmr: false, ws: false },
    // The fonts' style sheets and the icon face are the client's business.
    ssr: { noExternal: ['@fontsource/*'] },
  });
  try {
    const { renderHomeFrame } = await server.ssrLoadModule('/src/app/renderHomeFrame.tsx');
    return renderHomeFrame();
  } finally {
    await server.close();
  }
}

/** The preload links of the fonts the frame draws with, by their file names' stems. */
function fontPreloads(bundle, base, stems) {
  return stems.map((stem) => {
    const file = Object.keys(bundle ?? {}).find(
      (name) => name.endsWith('.woff2') && name.split('/').pop().startsWith(`${stem}-`),
    );
    if (!file) throw new Error(`No font file ${stem} in the build`);
    return `<link rel="preload" href="${base}${file}" as="font" type="font/woff2" crossorigin>`;
  });
}

/**
 * The app's style sheets written into the page: they hold only the fonts' declarations, and a
 * linked sheet would hold the first paint for a round trip of its own.
 */
function inlineStyleSheets(html, bundle, base) {
  return html.replace(STYLESHEET, (link, href) => {
    const asset = bundle?.[href.slice(base.length)];
    if (asset?.type !== 'asset') throw new Error(`No style sheet ${href} in the build`);
    return `<style>${String(asset.source).replaceAll('</style', '<\\/style')}</style>`;
  });
}

/**
 * `preloadFonts`: the stems of the font files the home frame draws with.
 * @param {{ preloadFonts?: string[] }} [options]
 */
export function prerenderHome({ preloadFonts = [] } = {}) {
  let root = process.cwd();
  let mode = 'production';
  let base = '/';
  return {
    name: 'prerender-home',
    apply: 'build',
    configResolved(config) {
      root = config.root;
      mode = config.mode;
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html, context) {
        // Only the app's own start page; the test fixture's page starts empty.
        if (path.resolve(root, 'index.html') !== path.resolve(context.filename)) return html;
        if (!html.includes(ROOT_ELEMENT)) throw new Error('index.html has no empty root element');
        const entry = html.match(ENTRY_SCRIPT);
        if (!entry) throw new Error('index.html has no entry script');
        const frame = await renderFrame(root, mode);
        const preloads = fontPreloads(context.bundle, base, preloadFonts).join('\n');
        // The chunks the entry imports are fetched beside it, once the frame is drawn.
        const chunks = [...html.matchAll(MODULE_PRELOAD)].map((link) => link[1]);
        return inlineStyleSheets(html, context.bundle, base)
          .replace(entry[0], '')
          .replace(MODULE_PRELOAD_LINES, '')
          .replace('</head>', `${preloads}\n${frame.styles}\n</head>`)
          .replace(ROOT_ELEMENT, `<div id="root">${frame.html}</div>`)
          .replace('</body>', `${startAfterFirstFrame(entry[1], chunks)}\n</body>`);
      },
    },
  };
}
