// Vite plugin: checks every setting of the app when the build reads the settings files, so a
// wrong value stops the build with one line (the setting, its value, the form it must have)
// instead of giving an app that fails at run time. An empty value with a documented default
// (src/content/settingForms.json, .env.example) takes that default; one without is an error.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseEnv } from 'node:util';
import { loadEnv } from 'vite';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** The table of settings: name, form (as told to the user), pattern, default, address, secret. */
export const settingForms = JSON.parse(
  fs.readFileSync(path.join(root, 'src', 'content', 'settingForms.json'), 'utf8'),
);

// The build prints an error's stack: this one is the line itself, with nothing after it.
function settingError(message) {
  const error = new Error(message);
  error.stack = `Error: ${message}`;
  return error;
}

function isAddress(value) {
  if (!/^[a-z][a-z0-9+.-]*:\/\//i.test(value)) return true;
  try {
    new URL(value);
    return true;
  } catch {
    return false;
  }
}

/** What is wrong with a setting's value (already trimmed), or null. */
export function settingProblem(form, value) {
  if (value === '') return 'default' in form ? null : 'is empty';
  if (!new RegExp(form.pattern).test(value) || (form.address && !isAddress(value)))
    return 'is malformed';
  return null;
}

/** The settings files Vite reads for a mode, in its order. */
function envFiles(mode, envDir) {
  return ['.env', '.env.local', `.env.${mode}`, `.env.${mode}.local`].map((f) =>
    path.join(envDir, f),
  );
}

/**
 * Lines of the settings files that the env loader would drop or misread: each line that is no
 * blank or comment must be one setting on its own, as Vite's parser reads it. (Its parser
 * reports nothing: an unclosed quote silently swallows the rest of the file.)
 */
export function checkEnvFiles(mode, envDir) {
  for (const file of envFiles(mode, envDir)) {
    if (!fs.existsSync(file)) continue;
    const lines = fs.readFileSync(file, 'utf8').split(/\r?\n/);
    lines.forEach((line, index) => {
      if (/^\s*(#|$)/.test(line)) return;
      const entries = Object.entries(parseEnv(line));
      const name = /^\s*(?:export\s+)?([A-Za-z_][A-Za-z0-9_]*)\s*=/.exec(line)?.[1];
      if (entries.length !== 1 || entries[0][0] !== name) {
        throw settingError(
          `${path.basename(file)} line ${index + 1}${name ? ` (${name})` : ''} is not one NAME=value setting that the env loader can read`,
        );
      }
    });
  }
}

/**
 * Checks the loaded settings; returns the defaults that stand in for empty values. Throws one
 * line naming the first wrong setting. The signing key's value is never shown.
 */
export function checkSettings(env) {
  const defaults = {};
  for (const form of settingForms) {
    const value = (env[form.name] ?? '').trim();
    const problem = settingProblem(form, value);
    if (problem) {
      const shown = form.secret ? '(value not shown)' : JSON.stringify(value);
      throw settingError(`Setting ${form.name}=${shown} ${problem}: it must be ${form.form}`);
    }
    if (value === '' && form.default !== '') defaults[form.name] = form.default;
  }
  return defaults;
}

/** The plugin: checks at config time, for build, dev and preview alike. */
export function settingsCheck() {
  return {
    name: 'settings-check',
    config(userConfig, { mode }) {
      const envDir = path.resolve(userConfig.root ?? process.cwd(), userConfig.envDir ?? '');
      checkEnvFiles(mode, envDir);
      const defaults = checkSettings(loadEnv(mode, envDir, 'VITE_'));
      return {
        define: Object.fromEntries(
          Object.entries(defaults).map(([name, value]) => [
            `import.meta.env.${name}`,
            JSON.stringify(value),
          ]),
        ),
      };
    },
  };
}
