import { ARCHIVE_ROOT } from './errorPage';

// A URL parser takes "%2e" for "." and "\" for "/", so both count here too.
const SEPARATOR = /[/\\]/;

function dotSegment(segment: string): '.' | '..' | null {
  const plain = segment.replace(/%2e/gi, '.');
  return plain === '.' || plain === '..' ? plain : null;
}

/**
 * The bundle path of the file `rest` names in the archive folder of `route`: ARCHIVE_ROOT + route
 * + rest with "." and ".." resolved. Null when the result lies outside that folder; the text
 * comes from a page, so it must not reach the app's other files. A query or fragment is kept.
 */
export function confineArchivePath(route: string, rest: string): string | null {
  const suffixAt = rest.search(/[?#]/);
  const pathPart = suffixAt < 0 ? rest : rest.slice(0, suffixAt);
  const suffix = suffixAt < 0 ? '' : rest.slice(suffixAt);
  const folder = [ARCHIVE_ROOT, ...route.split(SEPARATOR).filter((s) => s !== '')];
  const resolved = [...folder];
  for (const segment of pathPart.split(SEPARATOR)) {
    if (segment === '') continue;
    const dots = dotSegment(segment);
    if (dots === '..') resolved.pop();
    else if (dots === null) resolved.push(segment);
  }
  const inside =
    resolved.length > folder.length && folder.every((segment, i) => resolved[i] === segment);
  return inside ? resolved.join('/') + suffix : null;
}
