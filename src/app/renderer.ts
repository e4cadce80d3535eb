// React DOM's client, in a file of its own (the `renderer` group in vite.config.ts; React itself
// comes with the content). Reading its two entry points here makes the file evaluate React DOM
// when it runs: the start page runs it as soon as it has come, while the app's script still
// downloads.
import { createRoot, hydrateRoot } from 'react-dom/client';

export type { Root } from 'react-dom/client';

export const renderer = { createRoot, hydrateRoot };
