// Generates the app's compiled-in files from the book table: the archive pages under
// public/downloaded_assets/, the drawer header image, and under public/assets/ the error page,
// the default artwork and the app icons. Run: node scripts/generate-archives.mjs
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { appIconPng, drawerHeaderPng, musicIconPng } from './appImages.mjs';
import { bookPageHtml, errorPageHtml, indexPageHtml, privacyPageHtml } from './archivePages.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const readJson = (file) => JSON.parse(fs.readFileSync(path.join(root, file), 'utf8'));

/** The settings file's value of one key (the index description line). */
export function envValue(name) {
  const line = fs
    .readFileSync(path.join(root, '.env'), 'utf8')
    .split('\n')
    .find((l) => l.startsWith(`${name}=`));
  return line ? line.slice(name.length + 1).trim() : '';
}

/** Every file to write, as [path under public/, contents]. */
export function archiveFiles({ books, siteMap, description }) {
  const { routes, pageFiles, assets, appLinkScheme: scheme, appTitle } = siteMap;
  const folder = (route) => `${assets.archiveRoot}/${route.replace(/^\//, '')}`;
  const files = [];
  books.forEach((book, i) => {
    const html = bookPageHtml({
      book,
      previous: books[i - 1],
      next: books[i + 1],
      scheme,
      homeRoute: routes.booksIndex,
    });
    files.push([`${folder(book.textRoute)}/${pageFiles.book}`, html]);
  });
  files.push([
    `${folder(routes.booksIndex)}/${pageFiles.booksIndex}`,
    indexPageHtml({ books, scheme, appTitle, description, routes }),
  ]);
  files.push([
    `${folder(routes.privacyPolicy)}/${pageFiles.privacyPolicy}`,
    privacyPageHtml({ appTitle }),
  ]);
  files.push([assets.drawerHeaderImage, drawerHeaderPng()]);
  files.push([assets.errorPage, errorPageHtml()]);
  files.push([assets.defaultArtwork, musicIconPng()]);
  for (const icon of assets.appIcons)
    files.push([icon, appIconPng(Number(/(\d+)\.png$/.exec(icon)[1]))]);
  return files;
}

function main() {
  const books = readJson('src/content/bookTable.json');
  const siteMap = readJson('src/content/siteMap.json');
  const files = archiveFiles({ books, siteMap, description: envValue('VITE_INDEX_DESCRIPTION') });
  const publicDir = path.join(root, 'public');
  // Archives no longer in the table must not linger in the build.
  const archiveRoot = path.join(publicDir, siteMap.assets.archiveRoot);
  if (fs.existsSync(archiveRoot)) {
    for (const entry of fs.readdirSync(archiveRoot)) {
      if (entry.startsWith('htmlarchive_'))
        fs.rmSync(path.join(archiveRoot, entry), { recursive: true });
    }
  }
  let bytes = 0;
  for (const [file, contents] of files) {
    const target = path.join(publicDir, file);
    fs.mkdirSync(path.dirname(target), { recursive: true });
    fs.writeFileSync(target, contents);
    bytes += Buffer.byteLength(contents);
  }
  console.log(`Wrote ${files.length} files (${(bytes / 1024).toFixed(1)} KiB) under public/`);
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) main();
