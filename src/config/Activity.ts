import type { ValueRecord } from '../toolkit/equality';
import { valueEquals, valueHash } from '../toolkit/equality';
import type { ThemeData } from '../toolkit/theme/ThemeData';
import { defineOnFirstRead, type OnFirstRead } from './onFirstRead';
import type { SearchType } from './SearchType';

/** An icon-font glyph: a code point and the family of the font that draws it. */
export interface ActivityIcon {
  readonly codePoint: number;
  readonly fontFamily: string;
}

/** The page theme an activity names: the theme record of the toolkit layer. */
export type ActivityTheme = ThemeData;

/** The fields every kind of activity carries. */
export interface ActivityFields {
  readonly route: string;
  readonly icon: ActivityIcon;
  readonly title: string;
  readonly searchType: SearchType;
  readonly description: string | null;
  readonly tags: readonly string[];
  /** "drawer", "backButton", "none", or any other text (treated as neither "drawer" nor "none"). */
  readonly leadingButton: string;
  readonly appBarActions: readonly unknown[];
  readonly theme: OnFirstRead<ActivityTheme | null>;
  readonly bannerAdsEnabled: boolean;
  readonly bannerAdNetworks: readonly string[];
  readonly interstitialAdsEnabled: boolean;
  readonly interstitialAdNetworks: readonly string[];
}

/** One configured screen. Kinds name themselves explicitly: minified builds rename classes. */
export abstract class Activity implements ActivityFields, ValueRecord {
  /** The fixed text that names the kind at run time (analytics "to"). */
  abstract readonly kindName: string;

  readonly route: string;
  readonly icon: ActivityIcon;
  readonly title: string;
  readonly searchType: SearchType;
  readonly description: string | null;
  readonly tags: readonly string[];
  readonly leadingButton: string;
  readonly appBarActions: readonly unknown[];
  declare readonly theme: ActivityTheme | null;
  readonly bannerAdsEnabled: boolean;
  readonly bannerAdNetworks: readonly string[];
  readonly interstitialAdsEnabled: boolean;
  readonly interstitialAdNetworks: readonly string[];

  /** The fields this record was built with, for copies. */
  protected readonly fields: ActivityFields;

  constructor(fields: ActivityFields) {
    // A copy shares the theme, built or not.
    this.fields = { ...fields, theme: defineOnFirstRead(this, 'theme', fields.theme) };
    this.route = fields.route;
    this.icon = fields.icon;
    this.title = fields.title;
    this.searchType = fields.searchType;
    this.description = fields.description;
    this.tags = fields.tags;
    this.leadingButton = fields.leadingButton;
    this.appBarActions = fields.appBarActions;
    this.bannerAdsEnabled = fields.bannerAdsEnabled;
    this.bannerAdNetworks = fields.bannerAdNetworks;
    this.interstitialAdsEnabled = fields.interstitialAdsEnabled;
    this.interstitialAdNetworks = fields.interstitialAdNetworks;
  }

  /** The shared properties in compared order, after each kind's own first property. */
  protected commonProps(): unknown[] {
    return [
      this.route,
      [this.icon.codePoint, this.icon.fontFamily],
      this.title,
      this.searchType,
      this.description,
      this.tags,
      this.leadingButton,
      this.appBarActions,
      this.theme,
      this.bannerAdsEnabled,
      this.bannerAdNetworks,
      this.interstitialAdNetworks,
      this.interstitialAdsEnabled,
    ];
  }

  abstract props(): readonly unknown[];

  equals(other: unknown): boolean {
    return valueEquals(this, other);
  }

  hashCode(): number {
    return valueHash(this);
  }

  /** The enum-like text form used in logs: the kind's name. */
  toString(): string {
    return `${this.kindName}(${this.route})`;
  }
}

export interface HtmlArchiveActivityFields extends ActivityFields {
  /** "downloaded_assets/" + archive folder + "/" + file name. */
  readonly pagePath: string;
  readonly useWideViewport: boolean;
}

export class HtmlArchiveActivity extends Activity {
  static readonly kindName = 'HtmlArchiveActivity';
  readonly kindName = HtmlArchiveActivity.kindName;
  readonly pagePath: string;
  readonly useWideViewport: boolean;

  constructor(fields: HtmlArchiveActivityFields) {
    super(fields);
    this.pagePath = fields.pagePath;
    this.useWideViewport = fields.useWideViewport;
  }

  props(): readonly unknown[] {
    return [this.pagePath, ...this.commonProps(), this.useWideViewport];
  }

  /** Another file of the same archive, or other app-bar actions; absent arguments keep the value. */
  copyWith(
    changes: { appBarActions?: readonly unknown[]; pagePath?: string } = {},
  ): HtmlArchiveActivity {
    return new HtmlArchiveActivity({
      ...this.fields,
      appBarActions: changes.appBarActions ?? this.appBarActions,
      pagePath: changes.pagePath ?? this.pagePath,
      useWideViewport: this.useWideViewport,
    });
  }
}

/** The playlist an audio activity plays; compares by identity. */
export interface PlaylistRef {
  readonly tracks: readonly unknown[];
}

export interface AudioActivityFields<P extends PlaylistRef = PlaylistRef> extends ActivityFields {
  readonly playlist: OnFirstRead<P>;
}

export class AudioActivity<P extends PlaylistRef = PlaylistRef> extends Activity {
  static readonly kindName = 'AudioActivity';
  readonly kindName = AudioActivity.kindName;
  declare readonly playlist: P;

  constructor(fields: AudioActivityFields<P>) {
    super(fields);
    defineOnFirstRead(this, 'playlist', fields.playlist);
  }

  props(): readonly unknown[] {
    return [this.playlist, ...this.commonProps()];
  }
}

/** A button of a dashboard: the activity it opens and the dashboard that holds it, by route. */
export class DashboardButtonRef {
  constructor(
    readonly activityRoute: string,
    readonly dashboardRoute: string,
  ) {}
}

export interface DashboardActivityFields extends ActivityFields {
  readonly buttons: readonly DashboardButtonRef[];
  readonly columns: number;
}

export class DashboardActivity extends Activity {
  static readonly kindName = 'DashboardActivity';
  readonly kindName = DashboardActivity.kindName;
  readonly buttons: readonly DashboardButtonRef[];
  readonly columns: number;
  /** Run-time cache of the resolved dashboard items; none until the dashboard is first built. */
  buttonCache: readonly unknown[] | null = null;

  constructor(fields: DashboardActivityFields) {
    super(fields);
    this.buttons = fields.buttons;
    this.columns = fields.columns;
  }

  private readonly identity = {};

  /** Dashboards compare by identity. */
  props(): readonly unknown[] {
    return [this.identity];
  }

  override equals(other: unknown): boolean {
    return other === this;
  }
}

export interface AboutActivityFields extends ActivityFields {
  readonly website: string;
  readonly hubUrl: string;
}

export class AboutActivity extends Activity {
  static readonly kindName = 'AboutActivity';
  readonly kindName = AboutActivity.kindName;
  readonly website: string;
  /** Not compared: two about records differing only in the hub link are equal. */
  readonly hubUrl: string;

  constructor(fields: AboutActivityFields) {
    super(fields);
    this.website = fields.website;
    this.hubUrl = fields.hubUrl;
  }

  props(): readonly unknown[] {
    return [this.website, ...this.commonProps()];
  }
}
