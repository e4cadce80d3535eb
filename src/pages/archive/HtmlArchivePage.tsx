import type { ReactNode } from 'react';
import type { HtmlArchiveActivity } from '../../app/config/Activity';
import { useBackGuard } from '../../toolkit/navigator';
import { ActivityPage } from '../frame/ActivityPage';
import { useArchivePageContext } from './ArchivePageContext';
import { buildArchiveWebView } from './buildArchiveWebView';
import { handleArchiveBack } from './handleArchiveBack';
import { HtmlPageModel, htmlPageModelProvider } from './HtmlPageModel';

export interface HtmlArchivePageProps {
  /** The configured activity, or a copy on another file of its archive. */
  activity: HtmlArchiveActivity;
}

/** An archive file in a web view, in the page frame; back walks the web view's history first. */
export function HtmlArchivePage({ activity }: HtmlArchivePageProps): ReactNode {
  return (
    <htmlPageModelProvider.Create create={() => new HtmlPageModel()}>
      <ArchivePageBody activity={activity} />
    </htmlPageModelProvider.Create>
  );
}

function ArchivePageBody({ activity }: HtmlArchivePageProps) {
  const context = useArchivePageContext();
  useBackGuard(() => handleArchiveBack(context));
  return <ActivityPage activity={activity} body={buildArchiveWebView({ activity }, context)} />;
}
