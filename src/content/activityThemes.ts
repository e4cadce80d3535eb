import { onPrimarySurfaceColor, primarySurfaceColor, withOpacity } from '../toolkit/theme';
import type { ThemeData } from '../toolkit/theme';
import { appColorScheme } from './appColorScheme';
import { appTheme, buildAppBarTheme } from './appTheme';
import { bookNumbers } from './bookTable';
import { lazy, lazyFamily } from './lazy';

/** The activity a theme belongs to; every activity but the about page has one of its own. */
export type ActivityThemeKey =
  | 'booksIndexPage'
  | 'privacyPolicyPage'
  | 'indexDashboard'
  | 'textAndAudioDashboard'
  | 'audioDashboard'
  | 'policyDashboard'
  | `bookTextPage${number}`
  | `bookAudioActivity${number}`;

// These two restate the app bar with a new record of the same values.
const RESTATES_APP_BAR = new Set<ActivityThemeKey>(['booksIndexPage', 'textAndAudioDashboard']);

// What every activity theme changes in the app theme; worked out once for all 138.
const activityThemeChanges = lazy(() => {
  const base = appTheme();
  const scheme = appColorScheme();
  const onPrimarySurface = onPrimarySurfaceColor(scheme);
  return {
    colorScheme: scheme,
    brightness: scheme.brightness,
    primaryColor: primarySurfaceColor(scheme),
    canvasColor: scheme.background,
    scaffoldBackgroundColor: scheme.background,
    backgroundColor: scheme.background,
    dialogBackgroundColor: scheme.background,
    cardColor: scheme.surface,
    bottomAppBarColor: scheme.surface,
    dividerColor: withOpacity(scheme.onSurface, 0.12),
    indicatorColor: onPrimarySurface,
    errorColor: scheme.error,
    applyElevationOverlayColor: scheme.brightness === 'dark',
    textTheme: base.textTheme.recolored(scheme.onBackground),
    primaryTextTheme: base.textTheme.recolored(onPrimarySurface),
    iconTheme: base.iconTheme.copyWith({ color: scheme.onBackground }),
    primaryIconTheme: base.iconTheme.copyWith({ color: onPrimarySurface }),
  };
});

function buildActivityTheme(restatesAppBar: boolean): ThemeData {
  const theme = appTheme().copyWith(activityThemeChanges());
  return restatesAppBar ? theme.copyWith({ appBarTheme: buildAppBarTheme() }) : theme;
}

/** One member of `activityThemes`: a separate value per activity, equal to `appTheme`. */
export const activityTheme = lazyFamily((key: ActivityThemeKey) =>
  buildActivityTheme(RESTATES_APP_BAR.has(key)),
);

/** The 138 keys in the order of the activity list (the about page has no theme). */
export function activityThemeKeys(): ActivityThemeKey[] {
  return [
    'booksIndexPage',
    ...bookNumbers.map((n): ActivityThemeKey => `bookTextPage${n}`),
    ...bookNumbers.map((n): ActivityThemeKey => `bookAudioActivity${n}`),
    'privacyPolicyPage',
    'indexDashboard',
    'textAndAudioDashboard',
    'audioDashboard',
    'policyDashboard',
  ];
}

export const activityThemes = lazy(() => activityThemeKeys().map((key) => activityTheme(key)));
