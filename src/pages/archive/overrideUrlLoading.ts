import { HtmlArchiveActivity } from '../../config/Activity';
import { developerLog } from '../../platform/log';
import type { NavigationAction, NavigationActionPolicy } from '../../platform/webview';
import type { ArchivePageContext } from './ArchivePageContext';
import { openArchivePage } from './openArchivePage';

// Exactly these two spellings; any other case of the scheme is no app link.
const APP_LINK_SCHEMES = ['brixlanV3://', 'brixlanv3://'];
// Tested on the lower-cased address, in this order.
const SYSTEM_PREFIXES = ['sms:', 'mailto:', 'market://', 'tel:'];

/** Opens what an app link names; the link itself is never loaded. */
function followAppLink(context: ArchivePageContext, url: string): void {
  const afterScheme = url.slice(url.indexOf('://') + 3);
  const second = afterScheme.indexOf('://');
  const target = second < 0 ? afterScheme : afterScheme.slice(0, second);
  const slash = target.indexOf('/');
  const first = slash < 0 ? target : target.slice(0, slash);
  const rest = slash < 0 ? '' : target.slice(slash);
  const route = `/${first}`;
  const entry = context.config.activityRoutes.find((e) => e.activity.route === route);
  if (!entry) return;
  const activity = entry.activity;
  if (activity instanceof HtmlArchiveActivity && rest !== '') {
    void openArchivePage(route, rest, activity, context);
  } else {
    void context.navigationService.openActivity(context, activity, context.navigator);
  }
}

/**
 * The app's decision on a link the archive page is about to load. App links open activities or
 * archive files, web and system links leave the app through the launcher, everything else (the
 * archive's own files) the web view loads itself. Actions are started, not awaited.
 */
export function overrideUrlLoading(
  context: ArchivePageContext,
  action: NavigationAction,
): NavigationActionPolicy {
  const url = action.url;
  if (url === '') return 'allow';
  if (APP_LINK_SCHEMES.some((scheme) => url.startsWith(scheme))) {
    try {
      followAppLink(context, url);
      return 'cancel';
    } catch (error) {
      developerLog(String(error), { name: 'HtmlArchivePage' });
      return 'allow';
    }
  }
  const lower = url.toLowerCase();
  if (lower.startsWith('http') || SYSTEM_PREFIXES.some((prefix) => lower.startsWith(prefix))) {
    // Handed on as requested, not lower-cased.
    void context.launchUrl(context, url);
    return 'cancel';
  }
  return 'allow';
}
