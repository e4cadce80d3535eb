import { useEffect, useState, type ReactNode } from 'react';
import { ActiveAudioModel } from '../audio/ActiveAudioModel';
import { activeAudioModelProvider } from '../audio/activeAudioModelProvider';
import { appConfigProvider, pageViewsProvider, type PageViews } from '../config/appProviders';
import type { AppConfig, AppDependencies } from '../config/AppConfig';
import { AppView } from './AppView';
import { appPageFrameSlots } from './appPageFrameSlots';
import { pageFrameSlotsProvider } from '../pages/frame/pageFrameSlots';
import { AppErrorBoundary } from './AppErrorBoundary';

/** What the root starts and stops with the app view; services join here as they are built. */
export interface AppRootServices {
  /** Runs when the root's state is created, before its first build. */
  onRootCreated?(config: AppConfig): void;
  /** Runs when the whole view tree is torn down. */
  onRootDisposed?(): void;
}

export interface AppRootProps {
  config: AppConfig;
  dependencies: AppDependencies;
  pageViews: PageViews;
  services?: AppRootServices;
}

/** Provides the configuration and the active-audio model to every page and builds the app view. */
export function AppRoot({ config, pageViews, services }: AppRootProps): ReactNode {
  useState(() => services?.onRootCreated?.(config));
  useEffect(() => () => services?.onRootDisposed?.(), [services]);
  return (
    <appConfigProvider.Value value={config}>
      <activeAudioModelProvider.Create create={() => new ActiveAudioModel()}>
        <pageViewsProvider.Value value={pageViews}>
          <pageFrameSlotsProvider.Value value={appPageFrameSlots}>
            <AppErrorBoundary config={config}>
              <AppView />
            </AppErrorBoundary>
          </pageFrameSlotsProvider.Value>
        </pageViewsProvider.Value>
      </activeAudioModelProvider.Create>
    </appConfigProvider.Value>
  );
}
