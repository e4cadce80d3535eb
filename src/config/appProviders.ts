import type { ComponentType } from 'react';
import { createProvider } from '../toolkit/providers';
import type { PageKind } from './ActivityRoute';
import type { AppConfig } from './AppConfig';

export const appConfigProvider = createProvider<AppConfig>('AppConfig');

/** The configuration provided above the app view (the very object the root was given). */
export function useAppConfig(): AppConfig {
  return appConfigProvider.use();
}

/** The page view of each kind of entry, supplied by the app root. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type PageViews = Record<PageKind, ComponentType<{ activity: any }>>;

export const pageViewsProvider = createProvider<PageViews>('PageViews');
