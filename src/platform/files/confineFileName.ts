// Characters no file name may hold on the systems the app runs on: the path separators, the
// characters Windows reserves, and control characters (NUL among them).
// eslint-disable-next-line no-control-regex
const UNSAFE = /[/\\:*?"<>|\u0000-\u001f\u007f]/g;

/**
 * A name that stays a single file inside its directory: every character that cannot stand in a
 * file name becomes "_", and a name that is empty or only dots (".", "..") becomes "_" too. So a
 * track title such as "1/2" or "../x" names a file beside the others, never a path leading out.
 */
export function confineFileName(name: string): string {
  const safe = name.replace(UNSAFE, '_');
  return /^\.*$/.test(safe) ? '_'.repeat(Math.max(1, safe.length)) : safe;
}
