// Start-up cost of the generated configuration. Every value is built once per module instance,
// so each run starts from fresh modules: the first benchmark imports them only, the second also
// builds the whole configuration as start-up does; the difference is the building.
import { bench, describe, vi } from 'vitest';
import { buildAppConfig } from '../src/config/buildAppConfig';

async function freshContent() {
  vi.resetModules();
  const [content, { settings }] = await Promise.all([
    import('../src/content'),
    import('../src/content/settings'),
  ]);
  return { content, settings };
}

describe('configuration', () => {
  bench(
    'import the content modules',
    async () => {
      await freshContent();
    },
    { iterations: 40, time: 0 },
  );

  bench(
    'import and build the whole configuration',
    async () => {
      const { content, settings } = await freshContent();
      buildAppConfig(content, settings);
    },
    { iterations: 40, time: 0 },
  );
});
