import { Suspense, type ReactNode } from 'react';
import type { ActivityRoute } from './ActivityRoute';
import { pageViewsProvider, useAppConfig } from './appProviders';
import { findOwnEntry } from './findOwnEntry';

/** The page of one route entry, looked up again by route in the provided configuration. */
export function RoutePage({ entry }: { entry: ActivityRoute }): ReactNode {
  const config = useAppConfig();
  const views = pageViewsProvider.use();
  const own = findOwnEntry(config.activityRoutes, entry);
  const View = views[own.pageKind];
  // Page kinds that are chunks of their own draw nothing until their chunk is there.
  return (
    <Suspense fallback={null}>
      <View activity={own.activity} />
    </Suspense>
  );
}
