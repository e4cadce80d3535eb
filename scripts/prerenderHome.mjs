// Vite plugin: writes the home route's first frame into the built index.html, rendered by React's
// server renderer from the app's own root view (src/app/renderHomeFrame.tsx), with the style rules
// it uses in the head and the faces it draws with cut down to its characters. The app's script is
// fetched and run once the first frame is on screen, and hydrates it.
import path from 'node:path';
import { createServer } from 'vite';
import react from '@vitejs/plugin-react';
import subsetFont from 'subset-font';

const ROOT_ELEMENT = '<div id="root"></div>';
const ENTRY_SCRIPT = /<script type="module" crossorigin src="([^"]+)"><\/script>/;
const MODULE_PRELOAD = /<link rel="modulepreload" crossorigin href="([^"]+)">/g;
const MODULE_PRELOAD_LINES = /\s*<link rel="modulepreload" crossorigin href="[^"]+">/g;
const STYLESHEET = /<link rel="stylesheet" crossorigin href="([^"]+)">/g;
const MANIFEST = /\s*<link rel="manifest" href="([^"]+)">/;

/**
 * Fetches and runs the app's script once the first frame is on screen, so no script stands between
 * the page and its first paint; the app's manifest is linked then too. The renderer's chunk
 * (`renderer`, with what it imports but the `ahead` chunks: `first`) goes first and runs as soon
 * as it has come; the `ahead` chunks, the app's script, its chunks and the chunks start-up
 * imports on its way to the take-over (`then`) are asked for once the first of those files has
 * arrived, so the renderer has the network to itself for a round trip and is evaluated while the
 * app's script still downloads, rather than after it. Each `ahead` chunk, small and first in its
 * wave, runs as soon as it and what it imports have come. A hidden page draws no frame and starts
 * at once.
 */
function startAfterFirstFrame({ src, renderer, ahead = [], first, then, manifest }) {
  return `<script>
  (function () {
    var app = ${JSON.stringify(src)};
    var renderer = ${JSON.stringify(renderer)};
    var ahead = ${JSON.stringify(ahead)};
    function fetchModules(hrefs, onArrival) {
      hrefs.forEach(function (href) {
        var link = document.createElement('link');
        link.rel = 'modulepreload';
        link.crossOrigin = '';
        link.href = href;
        if (onArrival) link.onload = link.onerror = onArrival;
        document.head.appendChild(link);
      });
    }
    function runModule(href) {
      var script = document.createElement('script');
      script.type = 'module';
      script.crossOrigin = '';
      script.src = href;
      document.head.appendChild(script);
    }
    var rest = false;
    function startRest() {
      if (rest) return;
      rest = true;
      fetchModules(${JSON.stringify(then)});
      ahead.forEach(runModule);
      ${
        // Installing needs the manifest only later; its request would share the network with the
        // first frame's.
        manifest
          ? `var manifest = document.createElement('link');
      manifest.rel = 'manifest';
      manifest.href = ${JSON.stringify(manifest)};
      document.head.appendChild(manifest);`
          : ''
      }
      runModule(app);
    }
    var started = false;
    function start() {
      if (started) return;
      started = true;
      fetchModules(${JSON.stringify(first)}, startRest);
      runModule(renderer);
    }
    if (document.visibilityState === 'hidden') return start();
    var types = (window.PerformanceObserver && PerformanceObserver.supportedEntryTypes) || [];
    if (types.indexOf('paint') < 0) return requestAnimationFrame(start);
    // The paint entry is reported once the frame is on screen, so the scripts' requests and runs
    // do not hold the first paint up.
    new PerformanceObserver(function (list, observer) {
      observer.disconnect();
      start();
    }).observe({ type: 'paint', buffered: true });
    // A page that draws nothing contentful still starts.
    setTimeout(start, 1000);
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
    // Only server-side modules load here: no browser dependencies to discover and pre-bundle.
    optimizeDeps: { noDiscovery: true, include: [] },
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

const ENTITIES = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: '\u00a0' };

/** Decodes the character references the server renderer writes. */
function decodeText(text) {
  return text.replace(/&(#x[\da-f]+|#\d+|\w+);/gi, (reference, name) => {
    if (name[0] !== '#') return ENTITIES[name] ?? reference;
    return String.fromCodePoint(
      name[1] === 'x' ? parseInt(name.slice(2), 16) : Number(name.slice(1)),
    );
  });
}

/** Every character the frame's markup may draw: its texts and its fields' placeholders. */
export function frameCharacters(html) {
  const texts = [
    ...html.replace(/<style[\s\S]*?<\/style>|<!--[\s\S]*?-->/g, '').matchAll(/>([^<]+)</g),
  ].map((m) => m[1]);
  const placeholders = [...html.matchAll(/\splaceholder="([^"]*)"/g)].map((m) => m[1]);
  const characters = new Set(decodeText([...texts, ...placeholders].join('')));
  // A space keeps the face's own word spacing; other white space draws nothing.
  return [...characters].filter((c) => c === ' ' || c.trim() !== '').sort();
}

/**
 * A face of the fonts' style sheet again, cut down to `characters` and written into the page: a
 * later rule covering a character wins, so the frame draws with it and fetches no font file
 * before its first paint. Other texts in the same face still load the whole file when they draw.
 */
export async function inlineFaceSubset(css, { url, source }, characters) {
  const rule = css.match(/@font-face\s*\{[^}]*\}/g)?.find((text) => text.includes(`url(${url})`));
  if (!rule) throw new Error(`No @font-face rule for ${url} in the fonts' style sheet`);
  const font = await subsetFont(Buffer.from(source), characters.join(''), {
    targetFormat: 'woff2',
  });
  const range = characters.map((c) => `U+${c.codePointAt(0).toString(16).toUpperCase()}`);
  const descriptors = rule
    .replace(/^@font-face\s*\{|\}$/g, '')
    .split(/;(?![^(]*\))/)
    .filter((d) => d.trim() && !/^\s*(src|unicode-range)\s*:/.test(d));
  return `@font-face{${[
    ...descriptors,
    `src:url(data:font/woff2;base64,${font.toString('base64')})format("woff2")`,
    `unicode-range:${range.join(',')}`,
  ].join(';')}}`;
}

/** The built font file whose name starts with `stem`, by the address the style sheet gives it. */
function fontFile(bundle, base, stem) {
  const name = Object.keys(bundle ?? {}).find(
    (key) => key.endsWith('.woff2') && key.split('/').pop().startsWith(`${stem}-`),
  );
  if (!name) throw new Error(`No font file ${stem} in the build`);
  return { url: `${base}${name}`, source: bundle[name].source };
}

/** The built style sheets the page links, by their links. */
function styleSheets(html, bundle, base) {
  return [...html.matchAll(STYLESHEET)].map(([link, href]) => {
    const asset = bundle?.[href.slice(base.length)];
    if (asset?.type !== 'asset') throw new Error(`No style sheet ${href} in the build`);
    return { link, css: String(asset.source) };
  });
}

function bundleChunks(bundle) {
  return Object.values(bundle ?? {}).filter((file) => file.type === 'chunk');
}

/** The chunk that is `module`'s own: its facade, or the one group chunk holding it. */
function chunkOf(chunks, root, module) {
  const id = path.resolve(root, module);
  const chunk =
    chunks.find((c) => c.facadeModuleId === id) ??
    chunks.find((c) => c.facadeModuleId === null && c.moduleIds?.includes(id));
  if (!chunk) throw new Error(`No chunk of its own for ${module} in the build`);
  return chunk;
}

/**
 * The files of the chunks whose entry modules are `modules` (paths from the project's root) and of
 * the chunks they import, leaving out `loaded` ones, by their addresses.
 */
export function chunksOf(bundle, root, base, modules, loaded) {
  const chunks = bundleChunks(bundle);
  const files = new Set();
  const add = (fileName) => {
    const address = `${base}${fileName}`;
    if (files.has(address) || loaded.includes(address)) return;
    files.add(address);
    for (const name of chunks.find((c) => c.fileName === fileName)?.imports ?? []) add(name);
  };
  for (const module of modules) add(chunkOf(chunks, root, module).fileName);
  return [...files];
}

const styleElement = (css) => `<style>${css.replaceAll('</style', '<\\/style')}</style>`;

/**
 * `frameFonts`: the stems of the font files the home frame draws with; the page carries each cut
 * down to the frame's characters. `startChunks`: the modules, each a chunk of its own, that
 * start-up imports before it takes the frame over; they are fetched beside the app's script.
 * `renderer`: the module whose chunk the page runs first, before the app's script. `ahead`: modules
 * that the app's script imports, whose chunks lead the second wave and run as soon as they have
 * come, so their work is done while the app's script still downloads.
 * @param {{ renderer: string, ahead?: string[], frameFonts?: string[], startChunks?: string[] }} options
 */
export function prerenderHome({ renderer, ahead = [], frameFonts = [], startChunks = [] }) {
  let root = process.cwd();
  let mode = 'production';
  let base = '/';
  return {
    name: 'prerender-home',
    apply: 'build',
    // After the manifest link is written, which the start script takes over.
    enforce: 'post',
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
        // The built sheets hold only the fonts' declarations; linked, each would hold the first
        // paint for a round trip of its own.
        const sheets = styleSheets(html, context.bundle, base);
        const fontsCss = sheets.map((sheet) => sheet.css).join('\n');
        const characters = frameCharacters(frame.html);
        const subsets = await Promise.all(
          frameFonts.map((stem) =>
            inlineFaceSubset(fontsCss, fontFile(context.bundle, base, stem), characters),
          ),
        );
        // The chunks the entry imports are fetched beside it, once the frame is drawn.
        const chunks = [...html.matchAll(MODULE_PRELOAD)].map((link) => link[1]);
        const aheadChunks = ahead.map(
          (module) => `${base}${chunkOf(bundleChunks(context.bundle), root, module).fileName}`,
        );
        const first = chunksOf(context.bundle, root, base, [renderer], aheadChunks);
        const loaded = [entry[1], ...chunks];
        const then = [
          ...aheadChunks,
          ...loaded.filter((href) => !first.includes(href) && !aheadChunks.includes(href)),
          ...chunksOf(context.bundle, root, base, startChunks, [...loaded, ...first]),
        ];
        const manifest = html.match(MANIFEST);
        let page = manifest ? html.replace(manifest[0], '') : html;
        // Each sheet's link stays, disabled, so never fetched: it tells the lazy imports, which
        // wait for the sheets their chunks list, that the page has it already.
        for (const sheet of sheets)
          page = page.replace(
            sheet.link,
            `${styleElement(sheet.css)}\n${sheet.link.replace(/>$/, ' disabled>')}`,
          );
        return page
          .replace(entry[0], '')
          .replace(MODULE_PRELOAD_LINES, '')
          .replace('</head>', `${styleElement(subsets.join(''))}\n${frame.styles}\n</head>`)
          .replace(ROOT_ELEMENT, `<div id="root">${frame.html}</div>`)
          .replace(
            '</body>',
            `${startAfterFirstFrame({ src: entry[1], renderer: first[0], ahead: aheadChunks, first, then, manifest: manifest?.[1] })}\n</body>`,
          );
      },
    },
  };
}
