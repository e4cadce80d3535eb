import { lazy, Suspense, type ReactNode } from 'react';
import type { Activity } from '../../config/Activity';
import { AppDrawer } from '../../config/drawer';
import type { PageDrawer } from '../frame/PageDrawer';
import { useBuiltAfterFirstPaint } from '../../toolkit/scheduling/useBuiltAfterFirstPaint';

// The first frame draws no drawer: the closed panel and its edge strip come with their own chunk
// after the first paint (at once when the drawer button is tapped before that).
const AppDrawerView = lazy(() =>
  import('./AppDrawerView').then((m) => ({ default: m.AppDrawerView })),
);

function DeferredDrawer(props: { drawer: AppDrawer; handle: PageDrawer; activity: Activity }) {
  const built = useBuiltAfterFirstPaint(props.handle.isOpen);
  return built ? (
    <Suspense fallback={null}>
      <AppDrawerView {...props} />
    </Suspense>
  ) : null;
}

/** The page frame's drawer slot: the configured drawer, on the pages that ask for one. */
export function appDrawerSlot({
  drawer,
  handle,
  activity,
}: {
  drawer: unknown;
  handle: PageDrawer;
  activity: Activity;
}): ReactNode {
  return drawer instanceof AppDrawer ? (
    <DeferredDrawer drawer={drawer} handle={handle} activity={activity} />
  ) : null;
}
