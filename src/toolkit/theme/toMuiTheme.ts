import { valueEquals } from '../equality';
import { createTheme, type Theme, type ThemeOptions } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import { argbToCss } from './color';
import { cssFontFamily } from './cssFontFamily';
import type { TextStyle } from './TextStyle';
import type { TextThemeSlot } from './TextTheme';
import type { ThemeData } from './ThemeData';

// The type-scale slots MUI names; headline large and label medium have no MUI variant.
const MUI_VARIANTS = {
  h1: 'displayLarge',
  h2: 'displayMedium',
  h3: 'displaySmall',
  h4: 'headlineMedium',
  h5: 'headlineSmall',
  h6: 'titleLarge',
  subtitle1: 'titleMedium',
  subtitle2: 'titleSmall',
  body1: 'bodyLarge',
  body2: 'bodyMedium',
  caption: 'bodySmall',
  button: 'labelLarge',
  overline: 'labelSmall',
} as const satisfies Record<string, TextThemeSlot>;

/**
 * Null properties are left out, the family included, so the element keeps what it inherits or what
 * MUI sets. A style with size 96, weight 300 and spacing -1.5 gives 96px, 300 and -1.5px.
 */
export function textStyleToCss(style: TextStyle | null): CSSProperties {
  if (style === null) return {};
  const css: CSSProperties = {};
  if (style.fontFamily !== null) css.fontFamily = cssFontFamily(style.fontFamily);
  if (style.fontSize !== null) css.fontSize = `${style.fontSize}px`;
  if (style.fontWeight !== null) css.fontWeight = style.fontWeight;
  if (style.fontStyle !== null) css.fontStyle = style.fontStyle;
  if (style.letterSpacing !== null) css.letterSpacing = `${style.letterSpacing}px`;
  if (style.color !== null) css.color = argbToCss(style.color);
  return css;
}

/** The smallest square an icon button takes taps across. */
export const MIN_TAP_TARGET = 48;

const themes = new WeakMap<ThemeData, Theme>();
const made: { record: ThemeData; mui: Theme }[] = [];

/**
 * The MUI theme of a theme record, made on first use. Records equal by value share one: every
 * page has a theme object of its own, and making an MUI theme costs far more than comparing. The
 * records are compared, not hashed: an app has a handful of distinct themes, its theme objects
 * share most of their parts, and a comparison stops at a shared part where a hash walks it all.
 */
export function toMuiTheme(theme: ThemeData): Theme {
  let mui = themes.get(theme);
  if (mui === undefined) {
    mui = made.find((entry) => valueEquals(entry.record, theme))?.mui;
    if (mui === undefined) {
      mui = createTheme(muiThemeOptions(theme));
      made.push({ record: theme, mui });
    }
    themes.set(theme, mui);
  }
  return mui;
}

function muiThemeOptions(theme: ThemeData): ThemeOptions {
  const scheme = theme.colorScheme;
  const dark = theme.brightness === 'dark';
  const text = theme.textTheme.withFallback(theme.typography.base(dark));
  const typography: Record<string, CSSProperties | string> = {
    fontFamily: cssFontFamily(text.style('bodyMedium')?.fontFamily ?? null),
  };
  for (const [variant, slot] of Object.entries(MUI_VARIANTS))
    typography[variant] = textStyleToCss(text.style(slot));
  const bar = theme.appBarTheme;
  const barIcons = bar.iconTheme ?? theme.primaryIconTheme;
  const cardShape = theme.cardTheme.shape?.toCss();
  return {
    palette: {
      mode: theme.brightness,
      primary: {
        main: argbToCss(theme.primaryColor),
        dark: argbToCss(scheme.primaryContainer),
        contrastText: argbToCss(scheme.onPrimary),
      },
      secondary: {
        main: argbToCss(scheme.secondary),
        dark: argbToCss(scheme.secondaryContainer),
        contrastText: argbToCss(scheme.onSecondary),
      },
      error: { main: argbToCss(theme.errorColor), contrastText: argbToCss(scheme.onError) },
      background: {
        default: argbToCss(theme.scaffoldBackgroundColor),
        paper: argbToCss(theme.canvasColor),
      },
      text: { primary: argbToCss(scheme.onBackground) },
      divider: argbToCss(theme.dividerColor),
    },
    typography: typography as ThemeOptions['typography'],
    components: {
      MuiAppBar: {
        styleOverrides: {
          root: {
            backgroundColor: argbToCss(bar.backgroundColor ?? theme.primaryColor),
            color: barIcons.color === null ? undefined : argbToCss(barIcons.color),
          },
        },
      },
      MuiCard: {
        styleOverrides: {
          root: {
            backgroundColor: argbToCss(theme.cardTheme.color ?? theme.cardColor),
            ...(cardShape ?? {}),
          },
        },
      },
      MuiDivider: { styleOverrides: { root: { borderColor: argbToCss(theme.dividerColor) } } },
      MuiIconButton: {
        styleOverrides: {
          // Taps land across at least 48 x 48, the touch minimum, whatever the drawn size.
          root: {
            '&::after': {
              content: '""',
              position: 'absolute',
              top: '50%',
              left: '50%',
              width: `max(100%, ${MIN_TAP_TARGET}px)`,
              height: `max(100%, ${MIN_TAP_TARGET}px)`,
              transform: 'translate(-50%, -50%)',
            },
          },
        },
      },
    },
  };
}
