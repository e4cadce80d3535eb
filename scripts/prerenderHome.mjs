// Vite plugin: writes the home route's first frame into the built index.html, rendered by React's
// server renderer from the app's own root view (src/app/renderHomeFrame.tsx), with the style rules
// it uses in the head. The client hydrates it.
import path from 'node:path';
import { createServer } from 'vite';
import react from '@vitejs/plugin-react';

const ROOT_ELEMENT = '<div id="root"></div>';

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

export function prerenderHome() {
  let root = process.cwd();
  let mode = 'production';
  return {
    name: 'prerender-home',
    apply: 'build',
    configResolved(config) {
      root = config.root;
      mode = config.mode;
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html, context) {
        // Only the app's own start page; the test fixture's page starts empty.
        if (path.resolve(root, 'index.html') !== path.resolve(context.filename)) return html;
        if (!html.includes(ROOT_ELEMENT)) throw new Error('index.html has no empty root element');
        const frame = await renderFrame(root, mode);
        return html
          .replace('</head>', `${frame.styles}\n</head>`)
          .replace(ROOT_ELEMENT, `<div id="root">${frame.html}</div>`);
      },
    },
  };
}
