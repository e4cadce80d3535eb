import type { AppDrawer } from '../../config/drawer';
import {
  onPrimarySurfaceColor,
  TextTheme,
  ThemeData,
  withOpacity,
  type Argb,
  type TextThemeFields,
  type TextThemeSlot,
} from '../../toolkit/theme';

/** The drawer's own rule lines: colour, line thickness and leading indent. */
export interface DrawerDividerTheme {
  readonly color: Argb;
  readonly thickness: number;
  readonly indent: number;
}

/** Everything inside the drawer draws with this theme and these rules. */
export interface DrawerTheme {
  readonly theme: ThemeData;
  readonly divider: DrawerDividerTheme;
}

// The slots the drawer sets; headline large and label medium stay unset.
const TEXT_SLOTS: readonly TextThemeSlot[] = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelSmall',
];

const PRIMARY_TEXT_SLOTS: readonly TextThemeSlot[] = ['headlineSmall', 'titleMedium'];

/**
 * Each slot as the drawer configures it, unchanged (its own colour included); a slot it leaves
 * unset is the ambient one recoloured.
 */
function overlay(
  configured: TextTheme,
  ambient: TextTheme,
  slots: readonly TextThemeSlot[],
  color: Argb,
): TextTheme {
  const fields: TextThemeFields = {};
  for (const slot of slots) {
    fields[slot] = configured.style(slot) ?? ambient.style(slot)?.copyWith({ color }) ?? null;
  }
  return new TextTheme(fields);
}

/** The theme of everything inside the drawer: its own colour scheme, texts, icons and rules. */
export function drawerTheme(drawer: AppDrawer, ambient: ThemeData): DrawerTheme {
  const colors = drawer.colors;
  const ambientText = ambient.textTheme.withFallback(
    ambient.typography.base(ambient.brightness === 'dark'),
  );
  const theme = ThemeData.fromColorScheme(colors).copyWith({
    iconTheme: drawer.iconTheme,
    textTheme: overlay(drawer.textTheme, ambientText, TEXT_SLOTS, colors.onBackground),
    primaryTextTheme: overlay(
      drawer.textTheme,
      ambient.primaryTextTheme,
      PRIMARY_TEXT_SLOTS,
      onPrimarySurfaceColor(colors),
    ),
  });
  return {
    theme,
    divider: { color: withOpacity(colors.onBackground, 0.24), thickness: 0.75, indent: 15 },
  };
}
