// The app's settings as its build reads them: the same files (`.env`, `.env.local`, the mode's
// files) through Vite's own loader, the process environment first.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { loadEnv } from 'vite';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** The `VITE_...` settings of a build in `mode` (MODE, else "production", as `vite build`). */
export function appSettings(mode = process.env.MODE || 'production') {
  return loadEnv(mode, root, 'VITE_');
}
