// The start page runs this module's file as soon as it has come, while the app's script still
// downloads: it reads every configured value that start-up reads, in start-up's order, so that
// `main` finds them built. Each value is built once, by whichever read comes first, and is the
// same object for every reader after it; the record made here is dropped.
import { buildAppConfig } from '../config/buildAppConfig';
import * as content from '../content';
import { settings } from '../content/settings';

try {
  buildAppConfig(content, settings);
} catch {
  // `main` reads the values again and meets the same error, where start-up handles it.
}
