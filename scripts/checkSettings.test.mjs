// @vitest-environment node
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { checkEnvFiles, checkSettings, settingForms } from './checkSettings.mjs';

/**
 * The parent of the scripts folder; the example settings are read from here, and the child builds
 * further down run in it.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
// Values of the working defaults, one per setting.
const good = Object.fromEntries(
  fs
    .readFileSync(path.join(root, '.env.example'), 'utf8')
    .split('\n')
    .filter((line) => /^VITE_\w+=/.test(line))
    .map((line) => [line.slice(0, line.indexOf('=')), line.slice(line.indexOf('=') + 1)]),
);

describe('checkSettings', () => {
  it('passes the documented values of every setting', () => {
    // .env.example documents every setting the build checks.
    expect(settingForms.map((f) => f.name).filter((name) => !(name in good))).toEqual([]);
    // This also makes `good` a sound base for the cases below, where any error must then come from
    // the one value they replace.
    expect(() => checkSettings(good)).not.toThrow();
  });

  it.each([
    ['VITE_AUDIO_BASE_URL', 'https://exa mple.org/audio'],
    ['VITE_AUDIO_BASE_URL', 'htp:/files.example'],
    ['VITE_BUILDER_ENDPOINT', 'https://'],
    ['VITE_BUILDER_ENDPOINT', 'https://api.example/v3/'],
    ['VITE_CRASH_DSN', 'not a dsn'],
    ['VITE_ABOUT_HUB_URL', 'http://hub.example/hub/abc/'],
    ['VITE_ADMOB_BANNER_ID', 'ca-app-pub-123/456'],
    ['VITE_BUILDER_APP_ID', '3F6C2A9E-81D4-4B7A-9C05-E2D8F1A64B37'],
    ['VITE_PROJECT_ID', '12a'],
    ['VITE_AUDIO_LANGUAGE_FOLDER', '../english'],
    ['VITE_LOG_ANALYTICS', 'yes'],
  ])('stops at %s=%j with one line naming it, its value and its form', (name, value) => {
    const form = settingForms.find((f) => f.name === name);
    // The override comes after the spread, so it wins. `checkSettings` throws at the first wrong
    // setting, so the message can name this one only while all the others in `good` pass.
    // `toThrow` with a string looks for a substring.
    expect(() => checkSettings({ ...good, [name]: value })).toThrow(
      `Setting ${name}=${JSON.stringify(value)} is malformed: it must be ${form.form}`,
    );
  });

  it('never shows the signing key, not even a wrong one', () => {
    // The expected text includes the placeholder, so printing the value in its place would fail
    // the test.
    expect(() => checkSettings({ ...good, VITE_BUILDER_SIGNING_KEY: 'SECRET99' })).toThrow(
      'Setting VITE_BUILDER_SIGNING_KEY=(value not shown) is malformed',
    );
  });

  it('gives an empty setting its documented default, and stops at an empty one without', () => {
    // The lone space counts as empty because values are trimmed before the check.
    const defaults = checkSettings({
      ...good,
      VITE_INDEX_DESCRIPTION: '',
      VITE_AUDIO_LANGUAGE_FOLDER: ' ',
      VITE_AUDIO_BASE_URL: '',
      VITE_LOG_ANALYTICS: '',
      VITE_TEST_HOOKS: '',
    });
    // The comparison is exact, so settings that have a value must stay out of the result.
    // VITE_AUDIO_BASE_URL is missing too, though it was empty and passed: its default is itself
    // the empty string, which `checkSettings` doesn't return.
    expect(defaults).toEqual({
      VITE_INDEX_DESCRIPTION: 'Alle 66 Bücher in Text und Audio',
      VITE_AUDIO_LANGUAGE_FOLDER: 'german',
      VITE_LOG_ANALYTICS: 'false',
      VITE_TEST_HOOKS: 'false',
    });
    expect(() => checkSettings({ ...good, VITE_BUILD_ID: '' })).toThrow(
      'Setting VITE_BUILD_ID="" is empty: it must be decimal digits',
    );
  });
});

describe('checkEnvFiles', () => {
  // The last two lines yield no setting name, so their message goes straight from the line number
  // to "is not", without a name in brackets.
  it.each([
    ["VITE_AUDIO_LANGUAGE_FOLDER='spanish", '.env.local line 2 (VITE_AUDIO_LANGUAGE_FOLDER)'],
    ['this is no setting', '.env.local line 2 is not'],
    ['=german', '.env.local line 2 is not'],
  ])('stops at the settings line %j', (line, message) => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'settings-'));
    fs.writeFileSync(path.join(dir, '.env'), '# defaults\nVITE_BUILD_ID=1\n');
    fs.writeFileSync(path.join(dir, '.env.local'), `VITE_BUILD_ID=2\n${line}\nVITE_PROJECT_ID=3\n`);
    try {
      expect(() => checkEnvFiles('production', dir)).toThrow(message);
      // A quoted value, a blank line and an indented comment are all accepted; the mode's own
      // files don't exist here and are skipped.
      fs.writeFileSync(path.join(dir, '.env.local'), 'VITE_BUILD_ID="2"\n\n  # note\n');
      expect(() => checkEnvFiles('production', dir)).not.toThrow();
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});

/** Runs `vite build` with these settings in the process environment, into a scratch folder. */
function build(settings) {
  const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'build-'));
  // Vite lets process variables win over the settings files, so inherited ones would distort the
  // result. The pattern also drops the VITEST variables of the surrounding test run.
  const env = Object.fromEntries(Object.entries(process.env).filter(([k]) => !/^VITE/.test(k)));
  // The promise resolves for a failed build too, so a test can examine its exit code and stderr.
  return new Promise((resolve) => {
    execFile(
      process.execPath,
      [
        path.join(root, 'node_modules/vite/bin/vite.js'),
        'build',
        '--outDir',
        outDir,
        '--emptyOutDir',
      ],
      { cwd: root, env: { ...env, NODE_ENV: 'production', ...settings } },
      (error, stdout, stderr) => {
        // A build that stops early leaves no assets folder, which gives an empty string. The files
        // must be read before the folder is removed.
        const scripts = fs.existsSync(path.join(outDir, 'assets'))
          ? fs
              .readdirSync(path.join(outDir, 'assets'))
              .filter((f) => f.endsWith('.js'))
              .map((f) => fs.readFileSync(path.join(outDir, 'assets', f), 'utf8'))
              .join('\n')
          : '';
        fs.rmSync(outDir, { recursive: true, force: true });
        resolve({ code: error ? error.code : 0, stderr, scripts });
      },
    );
  });
}

// Each runs a whole build: minutes, not seconds, on a machine busy with other runs.
const BUILD_BUDGET_MS = 180_000;

describe('the build', () => {
  it(
    'stops at a malformed address with one line that names it',
    async () => {
      const result = await build({ VITE_BUILDER_ENDPOINT: 'https://exa mple.org' });
      expect(result.code).not.toBe(0);
      const lines = result.stderr.split('\n').filter((l) => l.includes('VITE_BUILDER_ENDPOINT'));
      // Exactly one line may contain the name, which holds because `settingError` replaces the
      // stack with the message alone.
      expect(lines).toEqual([
        expect.stringContaining(
          'Setting VITE_BUILDER_ENDPOINT="https://exa mple.org" is malformed: it must be https://HOST',
        ),
      ]);
      expect(result.stderr).not.toMatch(/Invalid URL|ENOENT/);
    },
    BUILD_BUDGET_MS,
  );

  it(
    'compiles the documented default in for an empty setting, and no setting it does not use',
    async () => {
      // The empty process variable overrides any value in the settings files, so the text found
      // below has to come from the default that the plugin passes to `define`.
      const result = await build({ VITE_INDEX_DESCRIPTION: '' });
      expect(result.code).toBe(0);
      expect(result.scripts).toContain('Alle 66 Bücher in Text und Audio');
      // Settings are inlined by value, one by one: no table of every setting's name goes along.
      expect(result.scripts).not.toMatch(/VITE_[A-Z_]+/);
    },
    BUILD_BUDGET_MS,
  );
});
