/*
 * Builds the one drawer on its first read and keeps it for later reads. The entries come from the
 * same per-book accessors that the route entries use, so both hold identical activity objects and
 * a change to one is seen through the other. Colours and type scale are set here and do not follow
 * the app theme. Building reads every book's activity, but not its theme or playlist.
 */
import {
  AppDrawer,
  DrawerActivityItem,
  DrawerDivider,
  DrawerSectionTitle,
  type DrawerEntry,
} from '../config/drawer';
import {
  ColorScheme,
  IconThemeData,
  TextTheme,
  fontStyle,
  type TextThemeSlot,
} from '../toolkit/theme';
import { bookAudioActivity } from './bookAudioActivities';
import { booksIndexPage } from './booksIndexPage';
import { bookNumbers } from './bookTable';
import { bookTextPage } from './bookTextPages';
import { lazy } from './lazy';
import { privacyPolicyPage } from './privacyPolicyPage';
import { settings } from './settings';
import { siteMap } from './siteMap';

// The drawer's own type scale, used as configured (colour included); headline small is bold.
const DRAWER_TYPE_SCALE: Partial<Record<TextThemeSlot, [number, 300 | 700]>> = {
  displayLarge: [96, 300],
  displayMedium: [60, 300],
  displaySmall: [48, 300],
  headlineMedium: [34, 300],
  headlineSmall: [24, 700],
  titleLarge: [20, 300],
  titleMedium: [16, 300],
  titleSmall: [14, 300],
  bodyLarge: [16, 300],
  bodyMedium: [14, 300],
  bodySmall: [12, 300],
  labelLarge: [14, 300],
  labelSmall: [10, 300],
};

/**
 * Gives every slot in the table the same family, style and colour, with its own size and weight. A
 * slot without a row, such as headlineLarge or labelMedium, stays unset.
 */
function drawerTextTheme(): TextTheme {
  const fields: Partial<Record<TextThemeSlot, ReturnType<typeof fontStyle>>> = {};
  // Object.entries types its keys as plain strings, so the cast restores the slot names.
  for (const [slot, [fontSize, fontWeight]] of Object.entries(DRAWER_TYPE_SCALE) as [
    TextThemeSlot,
    [number, 300 | 700],
  ][]) {
    fields[slot] = fontStyle('Roboto', {
      fontSize,
      fontWeight,
      fontStyle: 'normal',
      color: 0xff000000,
    });
  }
  return new TextTheme(fields);
}

/**
 * Makes a new rule on each call, so the three in the list are separate objects.
 */
function divider(): DrawerDivider {
  return new DrawerDivider(10.0, 1.0, 15.0);
}

/** The drawer: 139 entries holding the very activity objects of the route entries. */
export const appDrawer = lazy(() => {
  // The order of these steps is the order on screen. Only the index entry shows its description.
  const entries: DrawerEntry[] = [
    new DrawerActivityItem(booksIndexPage(), false, true),
    divider(),
    new DrawerSectionTitle(settings.drawerTextHeading),
  ];
  // Runs in book order, so book n lands at position n + 2.
  for (const n of bookNumbers) entries.push(new DrawerActivityItem(bookTextPage(n), true, false));
  entries.push(divider(), new DrawerSectionTitle(settings.drawerAudioHeading));
  for (const n of bookNumbers)
    entries.push(new DrawerActivityItem(bookAudioActivity(n), true, false));
  entries.push(divider(), new DrawerActivityItem(privacyPolicyPage(), false, false));

  return new AppDrawer({
    title: siteMap.appTitle,
    subtitle: settings.drawerSubtitle,
    colors: new ColorScheme({
      brightness: 'light',
      primary: 0xff206150,
      onPrimary: 0xffffffff,
      primaryContainer: 0xff15473a,
      primaryVariant: 0xff15473a,
      secondary: 0xff265795,
      onSecondary: 0xff000000,
      secondaryContainer: 0xff1e4478,
      secondaryVariant: 0xff1e4478,
      error: 0xffb00020,
      onError: 0xffffffff,
      background: 0xffffffff,
      onBackground: 0xff000000,
      surface: 0xffb5daea,
      onSurface: 0xff000000,
    }),
    headerImage: siteMap.assets.drawerHeaderImage,
    textTheme: drawerTextTheme(),
    iconTheme: new IconThemeData({ color: 0xff000000, opacity: 1.0, size: 20 }),
    entries,
  });
});
