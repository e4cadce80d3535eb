// The app's settings as the build reads them: the process environment first, then `.env`.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** A value of the app's settings file, as the build reads it (process environment first). */
export function setting(name, fallback) {
  if (process.env[name] !== undefined) return process.env[name].trim();
  try {
    const line = fs
      .readFileSync(path.join(root, '.env'), 'utf8')
      .split('\n')
      .find((l) => l.startsWith(`${name}=`));
    if (line !== undefined) return line.slice(name.length + 1).trim() || fallback;
  } catch {
    // no settings file: the defaults apply
  }
  return fallback;
}
