/*
 * Checks how a list of allowed orientations turns into a browser lock, when the browser is called
 * at all, and what is recorded if it refuses or has no API. Most tests put a fake on
 * `screen.orientation` that is removed after each one. The module's recorded list and its locked
 * flag are not reset, so each test starts from what the one before left and has to make the calls
 * it depends on itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  orientationLockFor,
  preferredOrientations,
  setPreferredOrientations,
  type DeviceOrientation,
} from './orientation';

function stubOrientation(lock: () => Promise<void>) {
  const orientation = { lock: vi.fn(lock), unlock: vi.fn() };
  // jsdom has no orientation API; the stub stands in for a browser that has one.
  Object.defineProperty(screen, 'orientation', { configurable: true, value: orientation });
  return orientation;
}

describe('preferred orientations', () => {
  afterEach(() => {
    // Works only because the stub was defined as configurable; deleting a non-configurable
    // property throws in a module.
    delete (screen as { orientation?: unknown }).orientation;
  });

  it.each<[DeviceOrientation[], OrientationLockType | undefined]>([
    [['portraitUp'], 'portrait'],
    [['portraitUp', 'portraitDown'], 'portrait'],
    [['landscapeLeft', 'landscapeRight'], 'landscape'],
    [['portraitUp', 'landscapeLeft'], 'any'],
    [['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'], 'any'],
    [[], undefined],
  ])('maps %j to the lock %s', (list, lock) => {
    expect(orientationLockFor(list)).toBe(lock);
  });

  it('records the list and locks the screen', async () => {
    const orientation = stubOrientation(() => Promise.resolve());
    await setPreferredOrientations(['portraitUp', 'portraitDown']);
    expect(preferredOrientations()).toEqual(['portraitUp', 'portraitDown']);
    expect(orientation.lock).toHaveBeenCalledWith('portrait');
  });

  it('lifts its lock for an empty or full list, and with no lock taken asks the browser nothing', async () => {
    const orientation = stubOrientation(() => Promise.resolve());
    await setPreferredOrientations(['portraitUp']);
    await setPreferredOrientations([]);
    expect(orientation.unlock).toHaveBeenCalledTimes(1);
    // The unlock above cleared the locked flag, so neither this list nor the mixed one after it
    // reaches the browser.
    await setPreferredOrientations([]);
    // Every orientation allowed is what an unlocked screen allows: nothing to ask either.
    await setPreferredOrientations(['portraitUp', 'landscapeLeft']);
    expect(orientation.unlock).toHaveBeenCalledTimes(1);
    expect(orientation.lock).toHaveBeenCalledTimes(1);
    expect(preferredOrientations()).toEqual(['portraitUp', 'landscapeLeft']);
    await setPreferredOrientations(['landscapeLeft']);
    // The landscapeLeft lock set the flag again, so this mixed list, which maps to "any", lifts a
    // second lock.
    await setPreferredOrientations(['portraitUp', 'landscapeRight']);
    expect(orientation.unlock).toHaveBeenCalledTimes(2);
  });

  it('swallows the refusal browsers give outside full-screen mode, still recording the list', async () => {
    // The rejection arrives through the awaited `lock` call, inside the try block that absorbs it.
    stubOrientation(() => Promise.reject(new DOMException('not allowed', 'NotSupportedError')));
    await expect(setPreferredOrientations(['landscapeLeft'])).resolves.toBeUndefined();
    expect(preferredOrientations()).toEqual(['landscapeLeft']);
  });

  it('records the list where the browser has no orientation API', async () => {
    await expect(setPreferredOrientations(['portraitDown'])).resolves.toBeUndefined();
    expect(preferredOrientations()).toEqual(['portraitDown']);
  });
});
