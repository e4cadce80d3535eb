// The web build runs in a browser whatever the phone underneath: it is neither the Android nor the
// iOS build, so their platform-only paths (API-level checks, tracking requests) stay off.

export type PlatformKind = 'web' | 'android' | 'ios';

export function platformKind(): PlatformKind {
  return 'web';
}

export function isAndroid(): boolean {
  return platformKind() === 'android';
}

export function isIos(): boolean {
  return platformKind() === 'ios';
}

/** The Android SDK level; there is none to ask on the web. */
export function androidApiLevel(): number | undefined {
  return undefined;
}
