import type { ReactNode } from 'react';
import type { HtmlArchiveActivity } from '../../config/Activity';
import { WebView } from '../../platform/webview';
import type { ArchivePageContext } from './ArchivePageContext';
import { ERROR_PAGE_MARKER, ERROR_PAGE_PATH } from './errorPage';
import { overrideUrlLoading } from './overrideUrlLoading';

/**
 * The web view of an archive page: its first file, its options and its callbacks into the model.
 * `pageDrawn`: the view joins a page that has been drawn already.
 */
export function buildArchiveWebView(
  page: { activity: HtmlArchiveActivity },
  context: ArchivePageContext,
  pageDrawn = false,
): ReactNode {
  const { model } = context;
  return (
    <WebView
      frameAfterPaint={!pageDrawn}
      title={page.activity.title}
      initialFile={page.activity.pagePath}
      useWideViewport={page.activity.useWideViewport}
      mediaPlaybackRequiresUserGesture={false}
      pullToRefreshController={model.refreshController}
      onWebViewCreated={(controller) => {
        model.controller = controller;
      }}
      onLoadStop={() => model.pageLoaded()}
      onLoadError={(controller, url) => {
        // Should the error page itself fail, asking for it again would never end.
        if (!url.includes(ERROR_PAGE_MARKER)) void controller.loadFile(ERROR_PAGE_PATH);
        model.pageLoaded();
      }}
      onProgressChanged={(_controller, progress) => model.progressChanged(progress)}
      shouldOverrideUrlLoading={(_controller, action) => overrideUrlLoading(context, action)}
    />
  );
}
