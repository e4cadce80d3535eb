/*
 * Checks when a deferred callback runs relative to animation frames and tasks, and what cancelling
 * or a hidden page changes. The helpers let one frame or one timer task pass, so each expectation
 * reads the recorded calls at a known moment.
 */
import { afterNextPaint } from './afterNextPaint';

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('afterNextPaint', () => {
  afterEach(() => vi.restoreAllMocks());

  it('runs after the next frame, not inside its animation callbacks; cancel stops it', async () => {
    const calls: string[] = [];
    afterNextPaint(() => calls.push('after paint'));
    const cancel = afterNextPaint(() => calls.push('cancelled'));
    requestAnimationFrame(() => calls.push('frame'));
    cancel();
    expect(calls).toEqual([]);
    await nextFrame();
    // The frame callback of `afterNextPaint` has run by now too, but it only set a timer, so its
    // own entry is still absent.
    expect(calls).toEqual(['frame']);
    await nextTask();
    expect(calls).toEqual(['frame', 'after paint']);
  });

  it('does not wait for a frame on a hidden page, nor when the page is hidden meanwhile', async () => {
    const state = vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    const calls: string[] = [];
    const frame = vi.spyOn(window, 'requestAnimationFrame');
    afterNextPaint(() => calls.push('hidden'));
    await nextTask();
    expect(calls).toEqual(['hidden']);
    expect(frame).not.toHaveBeenCalled();

    state.mockReturnValue('visible');
    // This stub never calls its callback, which leaves the `visibilitychange` event as the only
    // trigger for the second call.
    frame.mockImplementation(() => 1);
    afterNextPaint(() => calls.push('hidden meanwhile'));
    state.mockReturnValue('hidden');
    document.dispatchEvent(new Event('visibilitychange'));
    expect(calls).toEqual(['hidden', 'hidden meanwhile']);
  });
});
