/*
 * Flattens a theme into a record of CSS custom property names and values. The put helpers each
 * write one kind of value into a shared output object and skip nulls, so a property that is absent
 * lets a var() fall-back apply. buildCssVariables calls them in an order that matters, because a
 * later write to the same name replaces an earlier one. The result is cached per theme object, so
 * callers with the same theme receive the same record.
 */
import { argbToCss, type Argb } from './color';
import { cssFontFamily } from './cssFontFamily';
import type { IconThemeData } from './IconThemeData';
import type { TextStyle } from './TextStyle';
import type { TextTheme } from './TextTheme';
import type { ThemeData } from './ThemeData';

/**
 * Each entry is both the scheme field to read and, in kebab case, the end of the variable name:
 * onPrimary becomes --app-scheme-on-primary.
 */
const SCHEME_ROLES = [
  'primary',
  'onPrimary',
  'primaryContainer',
  'onPrimaryContainer',
  'secondary',
  'onSecondary',
  'secondaryContainer',
  'onSecondaryContainer',
  'tertiary',
  'onTertiary',
  'error',
  'onError',
  'errorContainer',
  'onErrorContainer',
  'background',
  'onBackground',
  'surface',
  'onSurface',
  'surfaceVariant',
  'onSurfaceVariant',
  'outline',
  'shadow',
  'inverseSurface',
  'onInverseSurface',
  'inversePrimary',
] as const;

/**
 * These come from the theme itself and carry no "scheme" part, which keeps primaryColor
 * (--app-primary-color) apart from the scheme's primary (--app-scheme-primary).
 */
const DERIVED_COLORS = [
  'primaryColor',
  'canvasColor',
  'scaffoldBackgroundColor',
  'backgroundColor',
  'dialogBackgroundColor',
  'cardColor',
  'bottomAppBarColor',
  'dividerColor',
  'indicatorColor',
  'errorColor',
  'accentColor',
] as const;

function kebab(name: string): string {
  // Every capital gets a hyphen before it, so names must start in lower case:
  // scaffoldBackgroundColor gives scaffold-background-color.
  return name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
}

function putStyle(out: Record<string, string>, prefix: string, style: TextStyle | null): void {
  if (style === null) return;
  // Unlike the other properties, the family is written even when null, as plain sans-serif.
  out[`${prefix}-family`] = cssFontFamily(style.fontFamily);
  if (style.fontSize !== null) out[`${prefix}-size`] = `${style.fontSize}px`;
  if (style.fontWeight !== null) out[`${prefix}-weight`] = String(style.fontWeight);
  if (style.fontStyle !== null) out[`${prefix}-style`] = style.fontStyle;
  // Compared with null rather than tested for truth, so a spacing of 0 is still written, as 0px.
  if (style.letterSpacing !== null) out[`${prefix}-letter-spacing`] = `${style.letterSpacing}px`;
  if (style.color !== null) out[`${prefix}-color`] = argbToCss(style.color);
}

function putTextTheme(out: Record<string, string>, prefix: string, theme: TextTheme): void {
  for (const [slot, style] of theme.entries()) putStyle(out, `${prefix}-${kebab(slot)}`, style);
}

function putIconTheme(
  out: Record<string, string>,
  prefix: string,
  icons: IconThemeData | null,
): void {
  if (icons === null) return;
  if (icons.color !== null) out[`${prefix}-color`] = argbToCss(icons.color);
  if (icons.size !== null) out[`${prefix}-size`] = `${icons.size}px`;
  if (icons.opacity !== null) out[`${prefix}-opacity`] = String(icons.opacity);
}

function putColor(out: Record<string, string>, name: string, color: Argb | null): void {
  if (color !== null) out[name] = argbToCss(color);
}

/**
 * The theme as CSS custom properties (`--app-...`), so plain elements of a page subtree (and
 * the parts MUI has no slot for) draw in the page's theme.
 */
export function toCssVariables(theme: ThemeData): Readonly<Record<string, string>> {
  // The lookup is by object identity: two equal but separate themes each get a record of their
  // own. The weak map lets an entry go once its theme is no longer in use.
  let variables = cssVariablesByTheme.get(theme);
  if (variables === undefined) {
    variables = buildCssVariables(theme);
    cssVariablesByTheme.set(theme, variables);
  }
  return variables;
}

// Records never change, so a page's variables are worked out once, not on every render.
const cssVariablesByTheme = new WeakMap<ThemeData, Record<string, string>>();

function buildCssVariables(theme: ThemeData): Record<string, string> {
  const out: Record<string, string> = {};
  const scheme = theme.colorScheme;
  for (const role of SCHEME_ROLES) putColor(out, `--app-scheme-${kebab(role)}`, scheme[role]);
  for (const name of DERIVED_COLORS) putColor(out, `--app-${kebab(name)}`, theme[name]);
  // Only the main text set is laid over the typography's base here; primaryTextTheme is written as
  // it stands.
  const text = theme.textTheme.withFallback(theme.typography.base(theme.brightness === 'dark'));
  putTextTheme(out, '--app-text', text);
  putTextTheme(out, '--app-primary-text', theme.primaryTextTheme);
  putIconTheme(out, '--app-icon', theme.iconTheme);
  putIconTheme(out, '--app-primary-icon', theme.primaryIconTheme);
  // Must come after the derived colours, which have already written --app-card-color from
  // cardColor. A card theme colour replaces that value, and null leaves it in place.
  putColor(out, '--app-card-color', theme.cardTheme.color);
  const shape = theme.cardTheme.shape?.toCss();
  if (shape) {
    out['--app-card-radius'] = shape.borderRadius;
    out['--app-card-border'] = shape.border;
  }
  const bar = theme.appBarTheme;
  // The app bar's own settings win, with the theme's primary values behind them. Each fall-back
  // swaps the whole object: an actionsIconTheme that sets only a colour does not take its size
  // from iconTheme.
  putColor(out, '--app-app-bar-background', bar.backgroundColor ?? theme.primaryColor);
  putIconTheme(out, '--app-app-bar-icon', bar.iconTheme ?? theme.primaryIconTheme);
  putIconTheme(
    out,
    '--app-app-bar-actions-icon',
    bar.actionsIconTheme ?? bar.iconTheme ?? theme.primaryIconTheme,
  );
  // A configured title style likewise stands alone and is not merged with titleLarge.
  putStyle(
    out,
    '--app-app-bar-title',
    bar.titleTextStyle ?? theme.primaryTextTheme.style('titleLarge'),
  );
  return out;
}
