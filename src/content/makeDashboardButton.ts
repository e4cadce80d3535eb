import type { Activity } from '../config/Activity';
import { DashboardButton } from '../config/dashboardButton';
import {
  BorderSide,
  EdgeInsets,
  IconThemeData,
  RoundedRectangleBorder,
  fontStyle,
  type TextStyle,
} from '../toolkit/theme';

export interface DashboardButtonArgs {
  readonly activity: Activity;
  readonly iconTheme: IconThemeData;
  readonly margin: EdgeInsets;
  readonly shape: RoundedRectangleBorder;
  readonly descriptionStyle: TextStyle;
  readonly title: string;
  readonly titleStyle: TextStyle;
  readonly description?: string | null;
}

/** Fills a dashboard button: the activity it opens and its tile face (no key, no tap callback). */
export function makeDashboardButton(args: DashboardButtonArgs): DashboardButton {
  return new DashboardButton({
    activity: args.activity,
    iconTheme: args.iconTheme,
    key: null,
    margin: args.margin,
    shape: args.shape,
    subtitle: args.description ?? null,
    subtitleStyle: args.descriptionStyle,
    title: args.title,
    titleStyle: args.titleStyle,
  });
}

function buttonTextStyle(): TextStyle {
  return fontStyle('Lato', {
    fontSize: 20,
    fontWeight: 700,
    fontStyle: 'normal',
    color: 0xff000000,
  });
}

/** A route entry's button in the dashboard style; every part is made anew for this button. */
export function newDashboardButton(
  activity: Activity,
  description: string | null = null,
): DashboardButton {
  return makeDashboardButton({
    activity,
    iconTheme: new IconThemeData({ color: 0xff000000, opacity: 1.0, size: 20 }),
    margin: EdgeInsets.all(6),
    shape: new RoundedRectangleBorder(10, new BorderSide(0xff15473a, 1.0, 'inside')),
    descriptionStyle: buttonTextStyle(),
    title: activity.title,
    titleStyle: buttonTextStyle(),
    description,
  });
}

/** The one-entry button map of a route entry: the dashboard's route to the button. */
export function dashboardButtonMap(
  dashboardRoute: string,
  button: DashboardButton,
): ReadonlyMap<string, DashboardButton> {
  return new Map([[dashboardRoute, button]]);
}
