import { Fragment, lazy, Suspense, type ReactNode } from 'react';
import type { ActionContext, ActivityAction } from './ActivityAction';

// Only pages with four actions or more have the menu; its code is fetched when one is drawn.
const OverflowMenuButton = lazy(() =>
  import('./OverflowMenuButton').then((m) => ({ default: m.OverflowMenuButton })),
);

/**
 * The toolbar's action area: up to three buttons; from four actions on, the first two buttons
 * and a menu of the rest, whose callbacks run with `context`.
 */
export function layoutActions(
  context: ActionContext,
  actions: readonly ActivityAction[],
): ReactNode[] {
  const button = (action: ActivityAction, index: number) => (
    <Fragment key={index}>{action.button}</Fragment>
  );
  if (actions.length <= 3) return actions.map(button);
  return [
    ...actions.slice(0, 2).map(button),
    <Suspense key="overflow" fallback={null}>
      <OverflowMenuButton
        context={context}
        items={actions.slice(2).map((action) => action.menuItem)}
      />
    </Suspense>,
  ];
}
