/*
 * Fakes page visibility changes in jsdom and checks which states the listener receives.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { onLifecycleChange } from './lifecycle';

/**
 * The getter is stubbed before the event fires because the listener reads
 * `document.visibilityState` while handling it.
 */
function showPage(state: DocumentVisibilityState): void {
  vi.spyOn(document, 'visibilityState', 'get').mockReturnValue(state);
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('onLifecycleChange', () => {
  afterEach(() => vi.restoreAllMocks());

  it('reports a hidden page as paused and a shown one as resumed, until removed', () => {
    const states: string[] = [];
    const remove = onLifecycleChange((state) => states.push(state));
    showPage('hidden');
    showPage('visible');
    remove();
    showPage('hidden');
    expect(states).toEqual(['paused', 'resumed']);
  });
});
