// The fixed routes and asset paths of the app, kept in JSON so the page generator reads the very
// same values as the configuration.
import map from './siteMap.json';

export const siteMap = map;

/** The archive folder of an HTML-archive route: the route without its leading "/". */
export function archiveFolder(route: string): string {
  return `${map.assets.archiveRoot}/${route.replace(/^\//, '')}`;
}

/** The local path of a file of an archive. */
export function archivePagePath(route: string, file: string): string {
  return `${archiveFolder(route)}/${file}`;
}
