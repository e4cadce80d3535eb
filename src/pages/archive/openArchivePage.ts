import type { HtmlArchiveActivity } from '../../config/Activity';
import type { ArchivePageContext } from './ArchivePageContext';
import { confineArchivePath } from './confineArchivePath';
import { ERROR_PAGE_PATH } from './errorPage';
import { pushArchivePage } from './pushArchivePage';

/**
 * Opens the file `rest` of the archive of `route` as a page of its own above the current one,
 * with the target activity's settings. The page's frame is pushed at once; its web view waits
 * for the file to load, so it never shows what a missing file is answered with. A file that does
 * not load, or a path that would leave that archive's folder, opens the error page instead.
 */
export async function openArchivePage(
  route: string,
  rest: string,
  activity: HtmlArchiveActivity,
  context: ArchivePageContext,
): Promise<void> {
  pushArchivePage(activity, context, checkedFile(route, rest, activity, context));
}

/** The activity on the linked file once it has loaded, else on the error page; never fails. */
async function checkedFile(
  route: string,
  rest: string,
  activity: HtmlArchiveActivity,
  context: ArchivePageContext,
): Promise<HtmlArchiveActivity> {
  let pagePath = ERROR_PAGE_PATH;
  try {
    const path = confineArchivePath(route, rest);
    if (path !== null) {
      await context.loadAsset(path);
      pagePath = path;
    }
  } catch {
    // The error page stands in for the file.
  }
  return activity.copyWith({ pagePath });
}
