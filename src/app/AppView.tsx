import { ThemeProvider } from '@mui/material/styles';
import { useEffect, useState, type ReactNode } from 'react';
import { activeAudioModelProvider } from '../audio/activeAudioModelProvider';
import { NavigationService } from '../navigation/NavigationService';
import { crashClient } from '../platform/crash';
import { bindToBrowserHistory } from '../toolkit/navigator/bindToBrowserHistory';
import { Navigator } from '../toolkit/navigator/Navigator';
import { NavigatorController } from '../toolkit/navigator/NavigatorController';
import { toMuiTheme } from '../toolkit/theme/toMuiTheme';
import { PageErrorBoundary } from '../pages/frame/PageErrorBoundary';
import { ActivityRouteObserver, buildActivityRouteMap } from './ActivityRouteObserver';
import { useAppConfig } from '../config/appProviders';
import type { AppConfig } from '../config/AppConfig';
import { OrientationRouteObserver } from './OrientationRouteObserver';
import type { ActiveAudioModel } from '../audio/ActiveAudioModel';

/** Route name to page builder; a later entry with the same route replaces an earlier one. */
export function buildRouteTable(config: AppConfig): Record<string, () => ReactNode> {
  const table: Record<string, () => ReactNode> = {};
  for (const entry of config.activityRoutes) table[entry.activity.route] = entry.pageBuilder;
  return table;
}

/** The navigator of the app, with its route table and its three observers in their order. */
export function buildAppNavigator(
  config: AppConfig,
  audioModel: ActiveAudioModel,
): NavigatorController {
  const activityObserver = new ActivityRouteObserver();
  buildActivityRouteMap(activityObserver, config.activityRoutes, NavigationService.instance);
  return new NavigatorController({
    routeTable: buildRouteTable(config),
    initialRoute: config.homeRoute,
    observers: [
      new OrientationRouteObserver(audioModel),
      crashClient.navigationObserver({ autoFinishAfterMs: 3000 }),
      activityObserver,
    ],
  });
}

/** The app view: title, locale, theme and the navigator bound to the browser's history. */
export function AppView(): ReactNode {
  const config = useAppConfig();
  const audioModel = activeAudioModelProvider.use();
  const [navigator] = useState(() => buildAppNavigator(config, audioModel));

  useEffect(() => {
    document.title = config.title;
    // The only supported locale, whatever the device's language.
    document.documentElement.lang = 'en-US';
  }, [config.title]);
  useEffect(() => bindToBrowserHistory(navigator, window), [navigator]);

  // The app's theme for whatever a page does not theme itself (dialogs and popups over pages).
  return (
    <ThemeProvider theme={toMuiTheme(config.theme)}>
      <Navigator controller={navigator} routeBoundary={PageErrorBoundary} />
    </ThemeProvider>
  );
}
