import { useMemo } from 'react';
import { useAppConfig } from '../../config/appProviders';
import type { Activity } from '../../config/Activity';
import type { AppConfig } from '../../config/AppConfig';
import { NavigationService, type RouteNavigator } from '../../navigation/NavigationService';
import { loadBundleFile } from '../../platform/webview';
import { useNavigator, type NavigatorController } from '../../toolkit/navigator';
import { launchUrlOrThrow } from '../about/launchUrlOrThrow';
import { htmlPageModelProvider, type HtmlPageModel } from './HtmlPageModel';

/** The navigation service as the archive page uses it. */
export interface ActivityOpener {
  openActivity(context: unknown, activity: Activity, navigator: RouteNavigator): Promise<void>;
}

/**
 * What the callbacks of an archive page look up from the page: its model, the configuration, the
 * navigator, and the services they start. Made once per page, below the model's provider.
 */
export interface ArchivePageContext {
  readonly model: HtmlPageModel;
  readonly config: AppConfig;
  readonly navigator: Pick<NavigatorController, 'push' | 'pushNamed' | 'pop'>;
  readonly navigationService: ActivityOpener;
  readonly launchUrl: (context: unknown, url: string) => Promise<void>;
  /** Loads a whole file of the app's bundle; fails on a missing file. */
  readonly loadAsset: (path: string) => Promise<unknown>;
}

export function useArchivePageContext(): ArchivePageContext {
  const model = htmlPageModelProvider.use();
  const config = useAppConfig();
  const navigator = useNavigator();
  return useMemo(
    () => ({
      model,
      config,
      navigator,
      // The process-wide service, created on first use.
      get navigationService() {
        return NavigationService.instance;
      },
      launchUrl: launchUrlOrThrow,
      loadAsset: loadBundleFile,
    }),
    [model, config, navigator],
  );
}
