/*
 * Sends errors into a guarded run by every route it listens on: timers, unhandled rejections, the
 * body itself and `reportError`. Each test starts a run with a mock handler and counts what
 * arrives. Runs share the window and the module's active run, so each must be stopped before the
 * next test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { reportError, runGuarded, type GuardedRun } from './guardedRun';

// Vitest's jsdom environment swaps the window's timers for Node's, whose exceptions never reach the
// window. jsdom's own timers behave as a browser's: a throwing callback becomes a window 'error'.
const browserSetTimeout = (globalThis as unknown as { jsdom: { window: Window } }).jsdom.window
  .setTimeout;

/**
 * Dispatching is synchronous and so is delivery to the handler, so callers can check the mock
 * straight after this returns.
 */
function dispatchUnhandledRejection(reason: unknown): PromiseRejectionEvent {
  const promise = Promise.reject(reason);
  // The promise really is rejected; without this catch it would also surface as a genuine
  // unhandled rejection beside the made-up event.
  promise.catch(() => {});
  const event = new PromiseRejectionEvent('unhandledrejection', {
    promise,
    reason,
    cancelable: true,
  });
  window.dispatchEvent(event);
  return event;
}

describe('runGuarded', () => {
  let run: GuardedRun | undefined;
  // A run left listening would also receive the errors of later tests.
  afterEach(() => {
    run?.stop();
    run = undefined;
    vi.restoreAllMocks();
  });

  function guard(body: () => Promise<void> | void = () => {}) {
    const onError = vi.fn<(error: unknown, stack?: string) => void>();
    run = runGuarded(body, onError);
    return onError;
  }

  it('delivers an error thrown in a timer callback once, with its stack', async () => {
    const error = new Error('timer failed');
    const onError = guard(() => {
      browserSetTimeout(() => {
        throw error;
      }, 0);
    });
    await vi.waitFor(() => expect(onError).toHaveBeenCalled());
    // Leaves time for a second delivery to show up, which the wait above would miss.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(onError.mock.calls).toEqual([[error, error.stack]]);
  });

  it('delivers an unhandled rejection once and marks it handled', () => {
    const onError = guard();
    const event = dispatchUnhandledRejection('lost');
    // A string carries no stack, hence the undefined second argument.
    expect(onError.mock.calls).toEqual([['lost', undefined]]);
    expect(event.defaultPrevented).toBe(true);
  });

  it.each<[string, () => Promise<void> | void]>([
    ['rejects', () => Promise.reject(new Error('body failed'))],
    [
      'throws',
      () => {
        throw new Error('body failed');
      },
    ],
  ])('delivers the failure of a body that %s', async (_case, body) => {
    const onError = guard(body);
    // Settles even when the body fails, because the failure goes to the handler instead of
    // rejecting this promise.
    await run!.finished;
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onError.mock.calls[0][0]).toEqual(new Error('body failed'));
  });

  it('reports an error object once however often it surfaces', () => {
    const onError = guard();
    const error = new Error('render failed');
    // The first report wins, so its component stack is the one kept; the two events below carry
    // the same object and are dropped.
    reportError(error, 'in <Page>');
    window.dispatchEvent(
      new ErrorEvent('error', { error, message: error.message, cancelable: true }),
    );
    dispatchUnhandledRejection(error);
    expect(onError.mock.calls).toEqual([[error, 'in <Page>']]);
  });

  it('ignores the benign resize-observer loop errors', () => {
    const onError = guard();
    for (const message of [
      'ResizeObserver loop limit exceeded',
      'ResizeObserver loop completed with undelivered notifications.',
    ]) {
      // No error object is attached, so the message alone has to identify the error.
      window.dispatchEvent(new ErrorEvent('error', { message }));
    }
    expect(onError).not.toHaveBeenCalled();
  });

  it('keeps a failing handler from taking the run down', async () => {
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => {});
    const failure = new Error('handler failed');
    run = runGuarded(
      () => {},
      () => Promise.reject(failure),
    );
    // The handler's rejection is caught asynchronously, so the console call has to be waited for.
    reportError(new Error('first'));
    await vi.waitFor(() =>
      expect(consoleError).toHaveBeenCalledWith('Error handler failed', failure),
    );
  });

  it('stops listening and hands later reports to the console once stopped', () => {
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => {});
    const onError = guard();
    run!.stop();
    // Nobody listens any more, so this leaves no trace; only the direct report below reaches the
    // console.
    dispatchUnhandledRejection('late');
    reportError('late report');
    expect(onError).not.toHaveBeenCalled();
    expect(consoleError).toHaveBeenCalledWith('late report');
  });
});
