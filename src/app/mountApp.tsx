import { createRoot, type Root } from 'react-dom/client';
import { reportError } from '../platform/guardedRun';
import { AppRoot, type AppRootServices } from './AppRoot';
import { appRootServices } from './appRootServices';
import type { AppConfig, AppDependencies } from './config/AppConfig';
import type { PageViews } from './config/appProviders';

let root: Root | null = null;

/** Makes the app root the root of the view tree; render errors go to the guarded run. */
export function mountApp(
  config: AppConfig,
  dependencies: AppDependencies,
  pageViews: PageViews,
  services: AppRootServices = appRootServices,
  container: HTMLElement = document.getElementById('root')!,
): void {
  root?.unmount();
  root = createRoot(container, {
    onUncaughtError: (error) => reportError(error),
    onCaughtError: (error) => reportError(error),
    onRecoverableError: (error) => reportError(error),
  });
  root.render(
    <AppRoot
      config={config}
      dependencies={dependencies}
      pageViews={pageViews}
      services={services}
    />,
  );
}
