/*
 * Checks that alpha below 255 gives elevation 0 and an opaque colour gives null.
 */
import { appBarElevation } from './appBarElevation';

/**
 * The default primary is opaque, so a 0 in a case that passes only appBar comes from the app bar
 * colour; 0x00000000 is not null and still counts as one.
 */
const theme = (appBar: number | null, primary = 0xff2196f3) => ({
  primaryColor: primary,
  scaffoldBackgroundColor: 0xffffffff,
  appBarTheme: { backgroundColor: appBar },
});

describe('appBarElevation', () => {
  it.each([
    ['an app-bar colour of alpha 254 lies flat', theme(0xfe2196f3), 0],
    ['an opaque app-bar colour keeps the default', theme(0xff2196f3), null],
    ['a transparent app-bar colour lies flat', theme(0x00000000), 0],
    ['without an app-bar colour a translucent primary decides', theme(null, 0x80ff0000), 0],
    ['without an app-bar colour an opaque primary decides', theme(null, 0xffff0000), null],
    ['the app-bar colour wins over the primary colour', theme(0xff000000, 0x10ff0000), null],
  ])('%s', (_case, t, elevation) => {
    expect(appBarElevation(t)).toBe(elevation);
  });
});
