// The navigation drawer's configured model: header, colours, text and icon themes and the list
// of entries. Data only; the drawer view draws it.
import type { ColorScheme, IconThemeData, TextTheme } from '../toolkit/theme';
import type { Activity } from './Activity';

/** A drawer entry that opens an activity (the very activity object of its route entry). */
export class DrawerActivityItem {
  constructor(
    readonly activity: Activity,
    readonly showIcon: boolean,
    readonly showDescription: boolean,
  ) {}
}

/** A drawer entry that only shows a section title. */
export class DrawerSectionTitle {
  constructor(readonly text: string) {}
}

/** A horizontal rule between drawer entries; no colour of its own (the drawer theme's applies). */
export class DrawerDivider {
  constructor(
    /** The space the rule takes. */
    readonly height: number,
    readonly thickness: number,
    readonly indent: number,
    readonly endIndent = 0,
  ) {}
}

export type DrawerEntry = DrawerActivityItem | DrawerSectionTitle | DrawerDivider;

/** The entry list's scroll position, shared by every page that shows the drawer. */
export class DrawerScrollController {
  offset: number;

  constructor(readonly initialOffset = 0) {
    this.offset = initialOffset;
  }
}

export interface AppDrawerFields {
  readonly title: string;
  readonly subtitle: string;
  readonly colors: ColorScheme;
  /** Asset path of the header's cover picture, or none. */
  readonly headerImage: string | null;
  readonly textTheme: TextTheme;
  readonly iconTheme: IconThemeData;
  readonly entries: readonly DrawerEntry[];
}

/** The one configured drawer. Compares by identity. */
export class AppDrawer implements AppDrawerFields {
  readonly title: string;
  readonly subtitle: string;
  readonly colors: ColorScheme;
  readonly headerImage: string | null;
  readonly textTheme: TextTheme;
  readonly iconTheme: IconThemeData;
  readonly entries: readonly DrawerEntry[];
  /** Run-time state: made with the drawer, shared by all pages. */
  readonly scrollController = new DrawerScrollController();

  constructor(fields: AppDrawerFields) {
    this.title = fields.title;
    this.subtitle = fields.subtitle;
    this.colors = fields.colors;
    this.headerImage = fields.headerImage;
    this.textTheme = fields.textTheme;
    this.iconTheme = fields.iconTheme;
    this.entries = fields.entries;
  }
}
