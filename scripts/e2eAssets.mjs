// A build plugin that puts the browser tests' asset files (e2e/app/assets/) into the build made
// for them, under e2e/assets/, where the app's asset bundle finds them by key.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ASSETS_DIR = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../e2e/app/assets');

export function e2eAssets() {
  return {
    name: 'e2e-assets',
    apply: 'build',
    generateBundle() {
      for (const name of fs.readdirSync(ASSETS_DIR).sort()) {
        this.emitFile({
          type: 'asset',
          fileName: `e2e/assets/${name}`,
          source: fs.readFileSync(path.join(ASSETS_DIR, name)),
        });
      }
    },
  };
}
