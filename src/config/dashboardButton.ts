// The configured button of a dashboard grid: the face it shows and the activity it opens.
// Data only; the dashboard view draws it.
import type {
  EdgeInsets,
  IconThemeData,
  RoundedRectangleBorder,
  TextStyle,
} from '../toolkit/theme';
import type { Activity } from './Activity';

/** A grid item's size: cross-axis cells by main-axis cells. */
export interface TileSize {
  readonly crossAxisCellCount: number;
  readonly mainAxisCellCount: number;
}

export interface DashboardTileFields {
  /** Carried; the tile draws no icon. */
  readonly iconTheme: IconThemeData;
  /** The view key; a new unique key when none. */
  readonly key: string | null;
  readonly margin: EdgeInsets;
  readonly shape: RoundedRectangleBorder;
  readonly subtitle: string | null;
  readonly subtitleStyle: TextStyle | null;
  readonly title: string;
  readonly titleStyle: TextStyle | null;
}

export interface DashboardButtonFields extends DashboardTileFields {
  readonly activity: Activity;
}

let nextKey = 1;

/** A dashboard tile that opens its activity. Compares by identity. */
export class DashboardButton implements DashboardButtonFields {
  static readonly backgroundColor = 0xffb5daea;
  static readonly panelColor = 0xfff1f7f5;

  readonly activity: Activity;
  readonly iconTheme: IconThemeData;
  readonly key: string;
  readonly margin: EdgeInsets;
  readonly shape: RoundedRectangleBorder;
  readonly subtitle: string | null;
  readonly subtitleStyle: TextStyle | null;
  readonly title: string;
  readonly titleStyle: TextStyle | null;
  readonly backgroundColor = DashboardButton.backgroundColor;
  readonly panelColor = DashboardButton.panelColor;
  readonly tileSize: TileSize = { crossAxisCellCount: 1, mainAxisCellCount: 1.0 };

  constructor(fields: DashboardButtonFields) {
    this.activity = fields.activity;
    this.iconTheme = fields.iconTheme;
    this.key = fields.key ?? `dashboard-button-${nextKey++}`;
    this.margin = fields.margin;
    this.shape = fields.shape;
    this.subtitle = fields.subtitle;
    this.subtitleStyle = fields.subtitleStyle;
    this.title = fields.title;
    this.titleStyle = fields.titleStyle;
  }
}
