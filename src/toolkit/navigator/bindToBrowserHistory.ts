import { historyStepEnded, historyStepStarted } from './historySettled';
import type { NavigatorController } from './NavigatorController';

const STATE_KEY = '__navigator';
// The depth of the entry below the first route's own.
const FLOOR = -1;

interface EntryMarker {
  session: string;
  depth: number;
}

/** The number of browser history entries the stack stands for above the first route's own. */
export function historyDepth(controller: NavigatorController): number {
  return controller.routes.reduce(
    (depth, route, index) => depth + (index > 0 ? 1 : 0) + route.localHistoryEntries.length,
    0,
  );
}

function markerOf(state: unknown, session: string): EntryMarker | undefined {
  const marker = (state as Record<string, unknown> | null)?.[STATE_KEY] as EntryMarker | undefined;
  return marker?.session === session && typeof marker.depth === 'number' ? marker : undefined;
}

/**
 * Binds the stack to the browser's session history: every pushed route and local history entry
 * adds a history entry; the browser's back becomes `maybePop()`, and an entry whose route a guard
 * kept is pushed back; an in-app pop steps the browser back without popping a second time. Below
 * the first route's entry lies one floor entry of our own, so the back key on the first route still
 * reaches its guards (a web view stepping back through its pages): a guard that keeps the route
 * restores its entry, otherwise the browser goes on back and the app is left. The address stays as
 * it is, so a reload always starts from the first route. Returns the unbinder.
 */
export function bindToBrowserHistory(
  controller: NavigatorController,
  win: Pick<Window, 'history' | 'addEventListener' | 'removeEventListener'> = window,
): () => void {
  const history = win.history;
  // Entries left by an earlier load of the page belong to another session and are not ours.
  const session = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
  const entry = (depth: number) => ({ [STATE_KEY]: { session, depth } satisfies EntryMarker });

  let browserDepth = 0;
  // Set while the browser moves back for an in-app pop; its popstate is ours, not the user's.
  let traversing = false;
  // Set while the back key's guards are being asked, so a second back does not ask them again.
  let answeringBack = false;
  // Set once the first route's guards let the app go, until the app changes its stack again.
  let leaving = false;

  history.replaceState({ ...(history.state ?? {}), ...entry(FLOOR) }, '');
  history.pushState(entry(0), '');

  const reconcile = () => {
    if (traversing) return;
    const target = historyDepth(controller);
    if (target > browserDepth) {
      for (let depth = browserDepth + 1; depth <= target; depth++)
        history.pushState(entry(depth), '');
      browserDepth = target;
    } else if (target < browserDepth) {
      traversing = true;
      historyStepStarted();
      history.go(target - browserDepth);
    }
  };

  const answerBack = async () => {
    answeringBack = true;
    try {
      await controller.maybePop();
    } finally {
      answeringBack = false;
      // Pushes back the entry of a route a guard kept (a pop has reconciled already).
      reconcile();
    }
  };

  // The back key on the first route with nothing to undo: only its guards can keep the app.
  const answerFloor = async () => {
    answeringBack = true;
    let mayLeave: boolean;
    try {
      mayLeave = await controller.currentRoute.askBackGuards();
    } finally {
      answeringBack = false;
    }
    if (mayLeave && historyDepth(controller) === 0) {
      // Older entries (an earlier load of the app) are passed over on the way out.
      leaving = true;
      history.back();
    } else {
      reconcile();
    }
  };

  const onPopState = (event: PopStateEvent) => {
    if (leaving) {
      history.back();
      return;
    }
    const reached = markerOf(event.state, session)?.depth ?? FLOOR;
    if (traversing) {
      traversing = false;
      historyStepEnded();
      browserDepth = reached;
      reconcile();
      return;
    }
    const wasDepth = browserDepth;
    browserDepth = reached;
    // One back is one step, even when the user picked an older entry from the back menu.
    if (reached === FLOOR && wasDepth > FLOOR && historyDepth(controller) === 0) {
      if (!answeringBack) void answerFloor();
    } else if (reached < wasDepth && historyDepth(controller) > reached) {
      if (!answeringBack) void answerBack();
    } else {
      reconcile();
    }
  };

  win.addEventListener('popstate', onPopState);
  const unsubscribe = controller.subscribe(() => {
    leaving = false;
    reconcile();
  });
  reconcile();
  return () => {
    unsubscribe();
    win.removeEventListener('popstate', onPopState);
    if (traversing) historyStepEnded();
  };
}
