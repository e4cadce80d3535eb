import { Suspense, type ReactNode } from 'react';
import type { ActivityRoute } from './ActivityRoute';
import { pageViewsProvider, useAppConfig } from './appProviders';
import { findOwnEntry } from './findOwnEntry';
import { ReplayHeldTap } from '../toolkit/heldTap';

/** The page of one route entry, looked up again by route in the provided configuration. */
export function RoutePage({ entry }: { entry: ActivityRoute }): ReactNode {
  const config = useAppConfig();
  const views = pageViewsProvider.use();
  const own = findOwnEntry(config.activityRoutes, entry);
  const View = views[own.pageKind];
  // Page kinds that are chunks of their own draw nothing until their chunk is there. The start
  // page's first frame is hydrated inside this boundary, after the app's shell: a tap kept from
  // before is acted on once it is.
  return (
    <Suspense fallback={null}>
      <ReplayHeldTap>
        <View activity={own.activity} />
      </ReplayHeldTap>
    </Suspense>
  );
}
