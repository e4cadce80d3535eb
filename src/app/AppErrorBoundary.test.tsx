/*
 * Renders the whole app root with a configuration whose navigator cannot be built, then follows
 * the failure from the boundary around the app view to the error panel and its retry button.
 */
import { render, screen } from '@testing-library/react';
import { vi } from 'vitest';
import { appTheme } from '../content/appTheme';
import { AppRoot } from './AppRoot';
import { testActivity, testConfig } from '../config/testActivities';
import type { AppConfig } from '../config/AppConfig';
import { pageViews } from './pageViews';

it('an app view that cannot be built shows the error panel instead of a blank page, and Try again starts the app afresh', async () => {
  // A home route that no entry has: building the navigator fails while the app view draws.
  const config = {
    ...testConfig([testActivity({ route: '/htmlarchive_home' })]),
    homeRoute: '/htmlarchive_elsewhere',
    title: 'Korvanel',
    theme: appTheme(),
  } as AppConfig;
  const reload = vi.fn();
  // Retry reads the global `location` when clicked, so the stub stays until after the click.
  vi.stubGlobal('location', { ...location, reload });
  const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
  render(
    <AppRoot
      config={config}
      dependencies={{ preferenceStore: Promise.resolve(null) }}
      pageViews={pageViews}
    />,
  );
  // The failing draw happens inside `render`, so console errors are silenced only that long.
  quiet.mockRestore();
  const panel = await screen.findByRole('alert');
  // Text content joins message and button label without a space.
  expect(panel).toHaveTextContent(/^This page could not be shownTry again$/);
  screen.getByRole('button', { name: 'Try again' }).click();
  expect(reload).toHaveBeenCalledTimes(1);
  vi.unstubAllGlobals();
});
