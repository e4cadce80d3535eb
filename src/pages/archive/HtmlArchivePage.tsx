import { useEffect, useState, type ReactNode } from 'react';
import type { HtmlArchiveActivity } from '../../config/Activity';
import { useBackGuard } from '../../toolkit/navigator';
import { afterNextPaint } from '../../toolkit/scheduling/afterNextPaint';
import { ActivityPage } from '../frame/ActivityPage';
import { useArchivePageContext, type ArchivePageContext } from './ArchivePageContext';
import { buildArchiveWebView } from './buildArchiveWebView';
import { handleArchiveBack } from './handleArchiveBack';
import { HtmlPageModel, htmlPageModelProvider } from './HtmlPageModel';

export interface HtmlArchivePageProps {
  /** The configured activity, or a copy on another file of its archive. */
  activity: HtmlArchiveActivity;
  /**
   * A page opened on a file of an archive: the copy of `activity` it shows once the file has
   * been checked. The frame (title, theme, actions, drawer, banner: all `activity`'s) draws at
   * once, the web view when this settles.
   */
  opening?: Promise<HtmlArchiveActivity>;
}

/** An archive file in a web view, in the page frame; back walks the web view's history first. */
export function HtmlArchivePage({ activity, opening }: HtmlArchivePageProps): ReactNode {
  return (
    <htmlPageModelProvider.Create create={() => new HtmlPageModel()}>
      <ArchivePageBody activity={activity} opening={opening} />
    </htmlPageModelProvider.Create>
  );
}

function ArchivePageBody({ activity, opening }: HtmlArchivePageProps) {
  const context = useArchivePageContext();
  useBackGuard(() => handleArchiveBack(context));
  const body = opening ? (
    <CheckedArchiveWebView opening={opening} context={context} />
  ) : (
    buildArchiveWebView({ activity }, context)
  );
  return <ActivityPage activity={activity} body={body} />;
}

// Its own view, so that the file's answer rebuilds the web view and not the page frame. The web
// view comes once the file has answered and the page has been drawn, whichever is later.
function CheckedArchiveWebView({
  opening,
  context,
}: {
  opening: Promise<HtmlArchiveActivity>;
  context: ArchivePageContext;
}) {
  const [opened, setOpened] = useState<HtmlArchiveActivity | null>(null);
  useEffect(() => {
    let live = true;
    let cancelPaint = () => {};
    const drawn = new Promise<void>((resolve) => (cancelPaint = afterNextPaint(resolve)));
    void Promise.all([opening, drawn]).then(([activity]) => {
      if (live) setOpened(activity);
    });
    return () => {
      live = false;
      cancelPaint();
    };
  }, [opening]);
  return opened ? buildArchiveWebView({ activity: opened }, context, true) : null;
}
