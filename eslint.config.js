import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

// The rooms of src/ and the ones each may not import: dependencies point one way, up the ladder
// toolkit; platform and config; navigation; audio and services; content; pages; app on top.
const rungsAbove = {
  toolkit: ['platform', 'config', 'navigation', 'audio', 'services', 'content', 'pages', 'app'],
  platform: ['config', 'navigation', 'audio', 'services', 'content', 'pages', 'app'],
  config: ['platform', 'navigation', 'audio', 'services', 'content', 'pages', 'app'],
  navigation: ['audio', 'services', 'content', 'pages', 'app'],
  audio: ['navigation', 'services', 'content', 'pages', 'app'],
  services: ['audio', 'content', 'pages', 'app'],
  content: ['pages', 'app'],
  pages: ['app'],
};

function ladderRule(room, forbidden) {
  return {
    files: room === '' ? ['src/*.{ts,tsx}'] : [`src/${room}/**/*.{ts,tsx}`],
    ignores: room === '' ? ['src/main.tsx'] : [],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: `^(\\./|(\\.\\./)+)(${forbidden.join('|')})(/|$)`,
              message: `src/${room || '*'} may not import ${forbidden.join(', ')}: dependencies point up the ladder.`,
            },
          ],
        },
      ],
    },
  };
}

export default tseslint.config(
  {
    // What the builds and test runs write, and the copied-in public files.
    ignores: ['dist', 'dist-e2e', 'dist-bench', 'test-results', 'reports', 'public'],
  },
  {
    files: ['**/*.{ts,tsx}'],
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    languageOptions: { ecmaVersion: 2022, globals: { ...globals.browser } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  {
    files: ['server/**/*.{js,mjs}', 'scripts/**/*.{js,mjs}', '.ci/**/*.mjs', '*.{js,mjs}'],
    extends: [js.configs.recommended],
    languageOptions: { ecmaVersion: 2022, sourceType: 'module', globals: { ...globals.node } },
  },
  {
    files: ['e2e/**/*.ts', 'scripts/**/*.ts', '*.config.ts'],
    languageOptions: { globals: { ...globals.node } },
  },
  ...Object.entries(rungsAbove).map(([room, forbidden]) => ladderRule(room, forbidden)),
  // Only the entry point imports the composition root.
  ladderRule('', ['app']),
);
