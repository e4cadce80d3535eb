import type { Root } from 'react-dom/client';
import { reportError } from '../platform/guardedRun';
import { AppRoot, type AppRootServices } from './AppRoot';
import { appRootServices } from './appRootServices';
import { stopHoldingTaps } from '../toolkit/heldTap';
import type { AppConfig, AppDependencies } from '../config/AppConfig';
import type { PageViews } from '../config/appProviders';

type Renderer = typeof import('react-dom/client');

// React DOM's client is half of what the start downloads and only the mount needs it: it is a
// chunk of its own, asked for as start-up begins (`loadRenderer`), so it downloads while the
// configuration is built and the crash client, the ads set-up and the ping run.
let renderer: Promise<Renderer> | undefined;
let loadedRenderer: Renderer | undefined;

/** Starts fetching the renderer; the mount takes it from here. */
export function loadRenderer(): Promise<Renderer> {
  renderer ??= import('react-dom/client').then(
    (module) => (loadedRenderer = module),
    (error: unknown) => {
      // Asked for again by the next mount (offline before the file was kept, say).
      renderer = undefined;
      throw error;
    },
  );
  return renderer;
}

let root: Root | null = null;

/**
 * Makes the app root the root of the view tree; render errors go to the guarded run. It mounts at
 * once when the renderer is there (as it is by the time start-up mounts, unless the network is
 * slower than start-up), else as soon as it has come; the promise settles then.
 */
export function mountApp(
  config: AppConfig,
  dependencies: AppDependencies,
  pageViews: PageViews,
  services: AppRootServices = appRootServices,
  container: HTMLElement = document.getElementById('root')!,
): Promise<void> {
  const mount = (client: Renderer) => {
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
    if (container.hasChildNodes()) root = client.hydrateRoot(container, app, options);
    else {
      root = client.createRoot(container, options);
      root.render(app);
    }
  };
  if (loadedRenderer) {
    mount(loadedRenderer);
    return Promise.resolve();
  }
  return loadRenderer().then(mount);
}
