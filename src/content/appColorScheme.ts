import { ColorScheme } from '../toolkit/theme';
import { lazy } from './lazy';

/** The app's colour scheme; roles left out use the toolkit's fall-backs. */
export const appColorScheme = lazy(
  () =>
    new ColorScheme({
      brightness: 'light',
      primary: 0xffcd0707,
      onPrimary: 0xfffefefc,
      primaryContainer: 0xff860707,
      primaryVariant: 0xff860707,
      secondary: 0xff18d8ca,
      onSecondary: 0xff868f86,
      secondaryContainer: 0xff12d3cc,
      secondaryVariant: 0xff12d3cc,
      error: 0xffb01900,
      onError: 0xffffffff,
      background: 0xfffefefc,
      onBackground: 0xff000000,
      surface: 0xffaf4545,
      onSurface: 0xff5c0404,
    }),
);
