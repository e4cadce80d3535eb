import { PullToRefreshController, type WebViewController } from '../../platform/webview';
import { createProvider } from '../../toolkit/providers';
import { StateManager } from '../../toolkit/state/StateManager';
import {
  HtmlPageInitial,
  HtmlPageLoaded,
  HtmlPageLoading,
  type HtmlPageState,
} from './HtmlPageState';

/** The state of one archive page: its web view's controller and its load progress. */
export class HtmlPageModel extends StateManager<HtmlPageState> {
  /** Set once the web view reports it was created; never cleared. */
  controller: WebViewController | null = null;

  /** A pull reloads the current page, once there is a web view to reload. */
  readonly refreshController = new PullToRefreshController({
    onRefresh: () => {
      if (this.controller) void this.controller.reload();
    },
  });

  constructor() {
    super(new HtmlPageInitial());
  }

  pageLoaded(): void {
    void this.refreshController.endRefreshing();
    this.emit(new HtmlPageLoaded());
  }

  progressChanged(progress: number): void {
    if (progress === 100) this.pageLoaded();
    else this.emit(new HtmlPageLoading());
  }
}

/** The page's model, created when first read and closed with the page. */
export const htmlPageModelProvider = createProvider<HtmlPageModel>('HtmlPageModel');
