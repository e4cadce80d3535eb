// A press on Play starts the app's audio element at once, inside the press: browsers let an element
// play only within a user gesture (Safari most strictly), and the sound need not wait for the
// handler and its queue. The engine made for that press takes the element over as it plays.
import { servedUrlOf } from '../webview/assetAddress';
import { sharedAudioElement } from './sharedAudioElement';

/** The address a press started the element on, until an engine takes it over or lets it go. */
let started: { element: HTMLAudioElement; requested: string; address: string } | null = null;

/** How long the rest of a start waits at most for the element to begin playing. */
const BEGIN_WAIT_MS = 500;

/**
 * Plays `uri` on the app's audio element now; a refusal leaves it to the engine's own start.
 * Resolves once the element plays or has failed (or after half a second): until then the page's
 * thread stays free for the element's own loading.
 */
export function startOnPress(
  uri: string,
  element: HTMLAudioElement = sharedAudioElement(),
): Promise<void> {
  element.preload = 'auto';
  const requested = servedUrlOf(uri);
  element.src = requested;
  // Listeners and the record follow the call: the element's events come in tasks of their own.
  element.play().catch(() => undefined);
  started = { element, requested, address: element.src };
  return new Promise<void>((resolve) => {
    const done = () => {
      clearTimeout(timer);
      for (const type of ['playing', 'error']) element.removeEventListener(type, done);
      resolve();
    };
    const timer = setTimeout(done, BEGIN_WAIT_MS);
    for (const type of ['playing', 'error']) element.addEventListener(type, done);
  });
}

/** Whether a press has started `element` and no engine has taken it over yet. */
export function isStartedOnPress(element: HTMLAudioElement): boolean {
  return started?.element === element;
}

/**
 * Hands a press's start to the engine loading `address` on `element`: true when the element still
 * plays that address without an error, so the engine need not load it again. Either way the start
 * is no longer the press's.
 */
export function takeOverPressStart(element: HTMLAudioElement, address: string): boolean {
  if (started?.element !== element) return false;
  const same = started.requested === address && element.src === started.address && !element.error;
  started = null;
  return same;
}

/** Stops what a press started when no engine will take it over (the handler did not start). */
export function cancelPressStart(): void {
  if (!started) return;
  const { element } = started;
  started = null;
  element.pause();
  element.removeAttribute('src');
  element.load();
}
