// Everything the app runs goes through one guarded run, so an error that escapes anywhere (a timer,
// an event handler, a promise nobody awaited, a render) reaches one handler, once. The crash SDK's
// own window handlers are off for this reason: they would report the same errors a second time.

export type GuardedErrorHandler = (error: unknown, stack?: string) => void | Promise<void>;

export interface GuardedRun {
  /** Settles once the body has finished, its failure (if any) handed to the handler. */
  readonly finished: Promise<void>;
  /** Removes the window listeners; for tests and hot reloads. */
  stop(): void;
}

type Deliver = (error: unknown, stack?: string) => void;

let activeDeliver: Deliver | undefined;

// Browsers raise this when a resize observer's callback changes layout again within one frame.
// Nothing is broken and nothing can be done about it, so it is not worth a crash report.
const BENIGN_MESSAGE = /^ResizeObserver loop/;

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

function isBenign(event: ErrorEvent): boolean {
  const message = event.message || (event.error instanceof Error ? event.error.message : '');
  return BENIGN_MESSAGE.test(message);
}

export function runGuarded(
  body: () => Promise<void> | void,
  onError: GuardedErrorHandler,
): GuardedRun {
  // The same error object can surface twice (say, a render error that React hands over and that
  // also escapes); it is reported the first time only.
  const delivered = new WeakSet<object>();
  const deliver: Deliver = (error, stack = stackOf(error)) => {
    if (typeof error === 'object' && error !== null) {
      if (delivered.has(error)) return;
      delivered.add(error);
    }
    // A failing handler must not feed back into the listeners below, or one error would loop.
    const handlerFailed = (failure: unknown) => console.error('Error handler failed', failure);
    try {
      Promise.resolve(onError(error, stack)).catch(handlerFailed);
    } catch (failure) {
      handlerFailed(failure);
    }
  };

  const onWindowError = (event: ErrorEvent) => {
    if (isBenign(event)) return;
    // The handler owns the error now, including whatever it prints.
    event.preventDefault();
    // Cross-origin scripts give no error object, only the message.
    deliver(event.error ?? event.message);
  };
  const onUnhandledRejection = (event: PromiseRejectionEvent) => {
    event.preventDefault();
    deliver(event.reason);
  };
  window.addEventListener('error', onWindowError);
  window.addEventListener('unhandledrejection', onUnhandledRejection);
  activeDeliver = deliver;

  const finished = (async () => {
    try {
      await body();
    } catch (error) {
      deliver(error);
    }
  })();

  return {
    finished,
    stop() {
      window.removeEventListener('error', onWindowError);
      window.removeEventListener('unhandledrejection', onUnhandledRejection);
      if (activeDeliver === deliver) activeDeliver = undefined;
    },
  };
}

/**
 * Hands an error to the running guarded run's handler; React's root error hooks (`onUncaughtError`,
 * `onCaughtError`, `onRecoverableError`) call this with render errors. Outside a guarded run the
 * error goes to the console rather than being lost.
 */
export function reportError(error: unknown, stack?: string): void {
  if (activeDeliver) activeDeliver(error, stack);
  else console.error(error);
}
