// Vite plugin: writes .br and .gz twins of the text files in the build, so the server can send
// them precompressed with their content encoding.
import fs from 'node:fs/promises';
import path from 'node:path';
import zlib from 'node:zlib';
import { promisify } from 'node:util';

/**
 * Once the bundle is closed, walks the output folder and writes the compressed twins beside each
 * text file that is large enough. The folder is known only after configResolved, which Vite calls
 * before the build.
 */
const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);
/**
 * The pattern is tied to the end of the name, so app.js.br does not match and a twin met during
 * the walk is not compressed again.
 */
const COMPRESSIBLE = /\.(js|mjs|css|html|htm|svg|json|webmanifest|txt|ttf|map)$/i;

async function* walk(dir) {
  for (const entry of await fs.readdir(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) yield* walk(full);
    else yield full;
  }
}

export function precompress() {
  let outDir = 'dist';
  return {
    name: 'precompress',
    apply: 'build',
    configResolved(config) {
      outDir = path.resolve(config.root, config.build.outDir);
    },
    async closeBundle() {
      const jobs = [];
      for await (const file of walk(outDir)) {
        if (!COMPRESSIBLE.test(file)) continue;
        jobs.push(
          (async () => {
            const data = await fs.readFile(file);
            // Files of 511 bytes or less get no twins.
            if (data.length < 512) return;
            const [br, gz] = await Promise.all([
              brotli(data, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 11 } }),
              gzip(data, { level: 9 }),
            ]);
            await Promise.all([fs.writeFile(`${file}.br`, br), fs.writeFile(`${file}.gz`, gz)]);
          })(),
        );
      }
      // Keeps the build waiting for the writes; one failed job rejects the hook.
      await Promise.all(jobs);
    },
  };
}
