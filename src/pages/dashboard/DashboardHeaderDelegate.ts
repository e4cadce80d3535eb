import { DEFAULT_APP_BAR_ELEVATION } from '../frame/appBarElevation';

/** The height of the dashboard's toolbar row, below the status bar. */
export const DASHBOARD_TOOLBAR_HEIGHT = 56;

export interface DashboardHeaderDelegateFields {
  /** The status-bar height when the header was built. */
  readonly topInset: number;
  /** `appBarElevation` of the page's theme: null when the app-bar colour is opaque. */
  readonly elevation: number | null;
  /** Whether the content is scrolled under the header. */
  readonly forceElevated: boolean;
  readonly expandedHeight: number | null;
}

/**
 * The geometry of the dashboard's header: a toolbar that scrolls away with the grid, never pinned,
 * fading out while its row scrolls off and lifted while content lies under it.
 */
export class DashboardHeaderDelegate {
  readonly topInset: number;
  readonly elevation: number | null;
  readonly forceElevated: boolean;
  readonly expandedHeight: number | null;

  constructor(fields: DashboardHeaderDelegateFields) {
    this.topInset = fields.topInset;
    this.elevation = fields.elevation;
    this.forceElevated = fields.forceElevated;
    this.expandedHeight = fields.expandedHeight;
  }

  get minExtent(): number {
    return DASHBOARD_TOOLBAR_HEIGHT + this.topInset;
  }

  get maxExtent(): number {
    return Math.max(
      this.topInset + (this.expandedHeight ?? DASHBOARD_TOOLBAR_HEIGHT),
      this.minExtent,
    );
  }

  /** 1 with the header at rest, falling linearly to 0 as its toolbar row scrolls away. */
  toolbarOpacity(shrinkOffset: number): number {
    const extra = Math.max(this.minExtent - this.topInset - DASHBOARD_TOOLBAR_HEIGHT, 0);
    const visible = this.maxExtent - shrinkOffset - this.topInset - extra;
    return Math.min(Math.max(visible / DASHBOARD_TOOLBAR_HEIGHT, 0), 1);
  }

  /** The toolbar's elevation: lifted only over content, and flat under a translucent colour. */
  toolbarElevation(overlapsContent: boolean): number {
    if (!this.forceElevated && !overlapsContent) return 0;
    return this.elevation ?? DEFAULT_APP_BAR_ELEVATION;
  }
}
