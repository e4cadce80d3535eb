// Serves the production build with the local stand-in services on one origin.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { createAppServer } from './createAppServer.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const port = Number(process.env.PORT || 8080);
const host = process.env.HOST || '127.0.0.1';

/**
 * A relative DIST_DIR counts from the project root, not from the working directory; an absolute
 * one is used as it is.
 */
const server = createAppServer({ distDir: path.resolve(root, process.env.DIST_DIR || 'dist') });

server.listen(port, host, () => {
  console.log(`Korvanel is served on http://${host}:${port}/`);
});

// Stops taking connections and exits with 0 once the open ones have ended.
for (const signal of ['SIGINT', 'SIGTERM'])
  process.on(signal, () => server.close(() => process.exit(0)));
