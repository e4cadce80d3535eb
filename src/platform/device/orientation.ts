export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

let preferred: readonly DeviceOrientation[] = [];
/** Whether a lock of ours may hold: the browser refuses most, and lifting none costs a throw. */
let locked = false;

/** The orientations last asked for; empty means no preference. */
export function preferredOrientations(): readonly DeviceOrientation[] {
  return preferred;
}

/** The browser lock closest to a set of allowed orientations, or undefined to lift the lock. */
export function orientationLockFor(
  list: readonly DeviceOrientation[],
): OrientationLockType | undefined {
  const allowed = new Set(list);
  if (allowed.size === 0) return undefined;
  const portrait = allowed.has('portraitUp') || allowed.has('portraitDown');
  const landscape = allowed.has('landscapeLeft') || allowed.has('landscapeRight');
  if (portrait && !landscape) return 'portrait';
  if (landscape && !portrait) return 'landscape';
  return 'any';
}

/**
 * Records the allowed orientations and applies them where the browser lets a page lock its
 * orientation. Browsers refuse the lock outside full-screen or installed mode, and some have no
 * lock at all; that refusal is expected, so the returned promise always resolves and callers need
 * not await it.
 */
export async function setPreferredOrientations(list: readonly DeviceOrientation[]): Promise<void> {
  preferred = [...list];
  const orientation = typeof screen === 'undefined' ? undefined : screen.orientation;
  const lock = orientationLockFor(list);
  try {
    // Any orientation is what an unlocked screen allows.
    if (lock === undefined || lock === 'any') {
      if (locked) orientation?.unlock();
      locked = false;
    } else {
      locked = true;
      await orientation?.lock(lock);
    }
  } catch {
    // Not allowed here; the recorded preference is all we can keep.
  }
}
