/*
 * Derives the app-wide theme from the colour scheme and the current platform, then replaces its
 * text, icons, cards and app bar. Text passes through three steps: the configured Roboto sizes,
 * the toolkit's values for the slots left open, and one colour over the whole set. The
 * per-activity themes copy this value, so a change here reaches them wherever they don't override
 * it.
 */
import { platformKind } from '../platform/device';
import {
  AppBarTheme,
  BorderSide,
  CardTheme,
  IconThemeData,
  RoundedRectangleBorder,
  SystemUiOverlayStyle,
  TextTheme,
  ThemeData,
  fontStyle,
  onPrimarySurfaceColor,
  type TextThemeFields,
  type TextThemeSlot,
} from '../toolkit/theme';
import { appColorScheme } from './appColorScheme';
import { lazy } from './lazy';

// The configured type scale: Roboto w300 in every slot but headline large and label medium,
// which keep the toolkit's values.
const ROBOTO_SIZES: Partial<Record<TextThemeSlot, number>> = {
  displayLarge: 96,
  displayMedium: 60,
  displaySmall: 48,
  headlineMedium: 34,
  headlineSmall: 24,
  titleLarge: 20,
  titleMedium: 16,
  titleSmall: 14,
  bodyLarge: 16,
  bodyMedium: 14,
  bodySmall: 12,
  labelLarge: 14,
  labelSmall: 10,
};

function robotoTextSet(): TextTheme {
  const fields: TextThemeFields = {};
  for (const [slot, fontSize] of Object.entries(ROBOTO_SIZES) as [TextThemeSlot, number][]) {
    // No colour is set here, because the theme below recolours the finished set.
    fields[slot] = fontStyle('Roboto', { fontSize, fontWeight: 300, fontStyle: 'normal' });
  }
  return new TextTheme(fields);
}

/** The app bar of every page: dark, white icons of 34, a white bold Lato title of 20. */
export function buildAppBarTheme(): AppBarTheme {
  // A function rather than a constant, so the two icon fields get separate records with equal
  // values.
  const icons = () => new IconThemeData({ color: 0xffffffff, opacity: 1.0, size: 34 });
  return new AppBarTheme({
    backgroundColor: 0xff222222,
    iconTheme: icons(),
    actionsIconTheme: icons(),
    titleTextStyle: fontStyle('Lato', {
      fontSize: 20,
      fontWeight: 700,
      fontStyle: 'normal',
      color: 0xffffffff,
    }),
    systemOverlayStyle: SystemUiOverlayStyle.light,
  });
}

export const appTheme = lazy(() => {
  const scheme = appColorScheme();
  const base = ThemeData.fromColorScheme(scheme, platformKind());
  const onPrimarySurface = onPrimarySurfaceColor(scheme);
  // The fall-back has to come before the recolouring. Headline large and label medium enter from
  // the base theme, and with the calls swapped they would keep its colours.
  return base.copyWith({
    textTheme: robotoTextSet().withFallback(base.textTheme).recolored(scheme.onBackground),
    primaryTextTheme: robotoTextSet()
      .withFallback(base.primaryTextTheme)
      .recolored(onPrimarySurface),
    iconTheme: new IconThemeData({ color: scheme.onBackground, opacity: 1.0, size: 20 }),
    primaryIconTheme: new IconThemeData({ color: onPrimarySurface, opacity: 1.0, size: 20 }),
    cardTheme: new CardTheme(
      0xffb5daea,
      new RoundedRectangleBorder(10, new BorderSide(0xff15473a, 1.0, 'inside')),
    ),
    appBarTheme: buildAppBarTheme(),
  });
});
