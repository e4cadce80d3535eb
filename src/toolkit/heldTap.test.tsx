/*
 * Exercises the replay of a tap kept before the app was ready, mostly by handing hand-built state
 * objects to the functions and reading the clicks a DOM button receives. The frame is a
 * plain-object fake, so a test decides when its file counts as loaded. The last test goes through
 * the component instead, which takes its state from the window. The body and the globals are reset
 * after each test.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ReplayHeldTap, replayHeldTap, stopHoldingTaps, type HeldTaps } from './heldTap';

const heldTaps = (overrides: Partial<HeldTaps> = {}): HeldTaps => ({
  tap: null,
  taken: false,
  filesTaken: false,
  frame: null,
  ...overrides,
});

/** A button that records the clicks it gets, with their coordinates. */
function button() {
  const element = document.createElement('button');
  document.body.append(element);
  const clicks: [number, number][] = [];
  element.addEventListener('click', (e) => clicks.push([e.clientX, e.clientY]));
  return { element, clicks };
}

/** A frame of the page's markup whose file is still loading; `load` finishes it. */
function loadingFrame() {
  const listeners: (() => void)[] = [];
  // The blank URL alone makes the file count as not loaded, although `readyState` is already
  // complete.
  const doc = { URL: 'about:blank', readyState: 'complete' };
  const frame = {
    isConnected: true,
    contentDocument: doc,
    addEventListener: (_: string, listener: () => void) => listeners.push(listener),
  } as unknown as HTMLIFrameElement;
  const load = () => {
    Object.assign(doc, { URL: 'http://app/downloaded_assets/home/index.htm' });
    // The fake ignores the `once` option, so emptying the list while reading it is what keeps a
    // listener from running again on a second load.
    for (const listener of listeners.splice(0)) listener();
  };
  return { frame, load };
}

afterEach(() => {
  document.body.innerHTML = '';
  delete window.__korvanelHeldTap;
  delete (document as Partial<Document>).elementFromPoint;
});

describe('the kept tap', () => {
  it('is acted on once, as a click where it landed; later taps are no longer kept', () => {
    const { element, clicks } = button();
    const held = heldTaps({ tap: { target: element, clientX: 12, clientY: 30 } });
    stopHoldingTaps(held);
    expect(held.taken).toBe(true);
    replayHeldTap(held);
    // Returns at once because the first call set `filesTaken`, so the list below holds one click
    // and not two.
    replayHeldTap(held);
    expect(clicks).toEqual([[12, 30]]);
    expect(held).toMatchObject({ tap: null, filesTaken: true });
  });

  it('lands on what is drawn there now when the app has replaced the element', () => {
    const { element: replaced } = button();
    // A removed element is no longer connected but still belongs to this document, which is the
    // case that leads to the search by coordinates.
    replaced.remove();
    const { element, clicks } = button();
    const at = vi.fn(() => element);
    document.elementFromPoint = at;
    replayHeldTap(heldTaps({ tap: { target: replaced, clientX: 5, clientY: 6 } }));
    expect(at).toHaveBeenCalledWith(5, 6);
    expect(clicks).toEqual([[5, 6]]);
  });

  it("waits for the home file's load while it is loading, and keeps the latest tap till then", () => {
    const { frame, load } = loadingFrame();
    const first = button();
    const second = button();
    const held = heldTaps({ frame, tap: { target: first.element, clientX: 1, clientY: 1 } });
    replayHeldTap(held);
    expect(held.filesTaken).toBe(false);
    // The load listener holds the same state object and reads `tap` only when it runs, so the
    // click goes to (2, 2) and the first button gets none.
    held.tap = { target: second.element, clientX: 2, clientY: 2 };
    load();
    expect([first.clicks, second.clicks]).toEqual([[], [[2, 2]]]);
    expect(held.filesTaken).toBe(true);
  });

  it('nothing kept, or no start page script: nothing happens', () => {
    const held = heldTaps();
    replayHeldTap(held);
    expect(held.filesTaken).toBe(true);
    // An undefined argument selects the default parameter, so this reads the window's property,
    // which is unset here.
    expect(() => replayHeldTap(undefined)).not.toThrow();
  });

  it('is acted on once its page has been committed, with the page drawn unchanged', () => {
    const { element, clicks } = button();
    // Has to be set before the first render, because the component's effect calls the replay
    // without an argument.
    window.__korvanelHeldTap = heldTaps({ tap: { target: element, clientX: 3, clientY: 4 } });
    const { rerender } = render(
      <ReplayHeldTap>
        <p>page</p>
      </ReplayHeldTap>,
    );
    // The effect has an empty dependency list, so a second render must not add a click.
    rerender(
      <ReplayHeldTap>
        <p>page</p>
      </ReplayHeldTap>,
    );
    expect(screen.getByText('page')).toBeInTheDocument();
    expect(clicks).toEqual([[3, 4]]);
  });
});
