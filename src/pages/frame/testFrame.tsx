// Renders pages in a navigator with a small configuration, for the frame's tests.
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import type { Activity } from '../../config/Activity';
import { appConfigProvider } from '../../config/appProviders';
import type { AppConfig } from '../../config/AppConfig';
import { Navigator } from '../../toolkit/navigator/Navigator';
import { NavigatorController } from '../../toolkit/navigator/NavigatorController';
import { ColorScheme } from '../../toolkit/theme/ColorScheme';
import { ThemeData } from '../../toolkit/theme/ThemeData';
import { testConfig } from '../../config/testActivities';
import { pageFrameSlotsProvider, type PageFrameSlots } from './pageFrameSlots';

/**
 * Colours are written alpha first: 0xff3f51b5 is alpha 255, red 63, green 81, blue 181. One theme
 * object serves every call of `renderPage`.
 */
export const testTheme = ThemeData.fromColorScheme(
  new ColorScheme({
    brightness: 'light',
    primary: 0xff3f51b5,
    onPrimary: 0xffffffff,
    secondary: 0xffff4081,
    onSecondary: 0xff000000,
    error: 0xffb00020,
    onError: 0xffffffff,
    background: 0xfffafafa,
    onBackground: 0xff000000,
    surface: 0xffffffff,
    onSurface: 0xff000000,
  }),
);

/** Pushes `page` above a plain first route, so the page can go back. */
export function renderPage(
  page: () => ReactNode,
  options: { activities?: Activity[]; slots?: PageFrameSlots; first?: boolean } = {},
) {
  // `theme` comes after the spread, so testTheme wins over a theme set by `testConfig`.
  const config: AppConfig = {
    ...testConfig(options.activities ?? []),
    theme: testTheme,
  };
  const routeTable: Record<string, () => ReactNode> = {
    '/first': () => 'first page',
    '/page': page,
    '/about': () => 'about page',
  };
  // With `first` the page is itself the initial route, at index 0, so LeadingButton draws no back
  // button. Otherwise '/first' lies below it.
  const navigator = new NavigatorController({
    routeTable,
    initialRoute: options.first ? '/page' : '/first',
  });
  // Not awaited, so `renderPage` stays synchronous and can return the view while the page is open.
  if (!options.first) void navigator.pushNamed('/page');
  // Both providers stand above the Navigator so that pages can read them. With no slots given, a
  // page gets no drawer panel or after-build call, and its banner is the empty box.
  const view = render(
    <appConfigProvider.Value value={config}>
      <pageFrameSlotsProvider.Value value={options.slots ?? {}}>
        <Navigator controller={navigator} />
      </pageFrameSlotsProvider.Value>
    </appConfigProvider.Value>,
  );
  return { navigator, config, ...view };
}
