import { renderer, type Root } from './renderer';
import { reportError } from '../platform/guardedRun';
import { AppRoot, type AppRootServices } from './AppRoot';
import { appRootServices } from './appRootServices';
import { stopHoldingTaps } from '../toolkit/heldTap';
import type { AppConfig, AppDependencies } from '../config/AppConfig';
import type { PageViews } from '../config/appProviders';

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
  const options = {
    onUncaughtError: (error: unknown) => reportError(error),
    onCaughtError: (error: unknown) => reportError(error),
    // A hydration mismatch lands here too.
    onRecoverableError: (error: unknown) => reportError(error),
  };
  // From here on React takes the taps; one made earlier is acted on once its page is built.
  stopHoldingTaps();
  const app = (
    <AppRoot
      config={config}
      dependencies={dependencies}
      pageViews={pageViews}
      services={services}
    />
  );
  // The build writes the home route's first frame into the start page; the app takes it over.
  if (container.hasChildNodes()) root = renderer.hydrateRoot(container, app, options);
  else {
    root = renderer.createRoot(container, options);
    root.render(app);
  }
}
