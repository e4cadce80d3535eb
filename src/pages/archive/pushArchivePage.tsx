import type { HtmlArchiveActivity } from '../../config/Activity';
import { PageRoute } from '../../toolkit/navigator';
import type { ArchivePageContext } from './ArchivePageContext';
import { HtmlArchivePage } from './HtmlArchivePage';

/**
 * Pushes an unnamed page route showing `activity`, or the copy `opening` settles to once its
 * file has been checked; the page's result is not awaited.
 */
export function pushArchivePage(
  activity: HtmlArchiveActivity,
  context: ArchivePageContext,
  opening?: Promise<HtmlArchiveActivity>,
): void {
  void context.navigator.push(
    new PageRoute({ builder: () => <HtmlArchivePage activity={activity} opening={opening} /> }),
  );
}
