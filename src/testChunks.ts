// Lazily loaded views come in chunks of their own, which a test's first render fetches. On a
// loaded machine that first fetch (the chunk's modules transformed and run) can outlast the one
// second a `findBy...` waits, so a test that shows such a view loads the chunk first, for as long
// as it takes; the view's own import then finds it loaded.
import { act } from '@testing-library/react';
import { beforeAll } from 'vitest';

/** Loads the modules of `loaders` before the tests of the file run. */
export function loadsChunks(...loaders: (() => Promise<unknown>)[]): void {
  beforeAll(() => Promise.all(loaders.map((load) => load())), 120_000);
}

/** Waits for the chunk of `load` itself, then for React to draw what was waiting for it. */
export async function chunkShown(load: () => Promise<unknown>): Promise<void> {
  await act(async () => {
    await load();
  });
}
