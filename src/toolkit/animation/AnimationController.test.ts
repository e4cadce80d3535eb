/*
 * Drives AnimationController with a clock moved by hand, so a run advances only when a test calls
 * frame. setUp records the statuses heard from the start; the tests compare them, the values and
 * the number of frames still requested after runs, reversals, jumps and disposal. The last group
 * checks cubicBezier curves against sampled points.
 */
import {
  AnimationController,
  type AnimationClock,
  type AnimationStatus,
} from './AnimationController';
import { cubicBezier } from './cubicBezier';
import { Curves } from './Curves';

function fakeClock() {
  let time = 0;
  let nextHandle = 1;
  const frames = new Map<number, () => void>();
  const clock: AnimationClock = {
    now: () => time,
    requestFrame: (callback) => {
      frames.set(nextHandle, callback);
      return nextHandle++;
    },
    cancelFrame: (handle) => void frames.delete(handle),
  };
  return {
    clock,
    pendingFrames: () => frames.size,
    /** Moves time on by `ms` and runs the frames due. */
    frame(ms: number) {
      time += ms;
      // Copied and cleared before running, because a running animation requests its next frame
      // from inside the callback; that request must wait for the next call of frame, not be wiped
      // here.
      const due = [...frames.values()];
      frames.clear();
      for (const callback of due) callback();
    },
  };
}

function setUp(options: { reverseDuration?: number; value?: number } = {}) {
  const fake = fakeClock();
  const controller = new AnimationController({ duration: 300, clock: fake.clock, ...options });
  const statuses: AnimationStatus[] = [];
  controller.addStatusListener((status) => statuses.push(status));
  return { ...fake, controller, statuses };
}

describe('AnimationController', () => {
  it('runs forward frame by frame to completed, then back to dismissed', async () => {
    const { controller, statuses, frame } = setUp();
    const values: number[] = [];
    controller.addListener(() => values.push(controller.value));
    expect(controller.status).toBe('dismissed');

    const done = controller.forward();
    expect(controller.status).toBe('forward');
    frame(100);
    frame(100);
    expect(controller.value).toBeCloseTo(2 / 3);
    // 350 ms in total is more than the 300 ms duration; progress is capped at 1, so the value
    // lands exactly on the end.
    frame(150);
    await done;
    expect(controller.value).toBe(1);
    expect(controller.isAnimating).toBe(false);

    void controller.reverse();
    frame(300);
    expect(values.map((v) => +v.toFixed(3))).toEqual([0.333, 0.667, 1, 0]);
    expect(statuses).toEqual(['forward', 'completed', 'reverse', 'dismissed']);
  });

  it('takes the part of the duration that is left when turned around halfway', () => {
    const { controller, statuses, frame } = setUp({ reverseDuration: 600 });
    void controller.forward();
    frame(150);
    // Half of the way back takes half of 600 ms, so 150 ms into those 300 ms the value is 0.5 -
    // 0.5 * 0.5 = 0.25.
    void controller.reverse();
    frame(150);
    expect(controller.value).toBeCloseTo(0.25);
    frame(150);
    expect(controller.value).toBe(0);
    expect(statuses).toEqual(['forward', 'reverse', 'dismissed']);
  });

  it.each([
    {
      name: 'forward at 1',
      start: 1,
      run: (c: AnimationController) => c.forward(),
      status: 'completed',
    },
    {
      name: 'reverse at 0',
      start: 0,
      run: (c: AnimationController) => c.reverse(),
      status: 'dismissed',
    },
    {
      name: 'forward from 1',
      start: 0,
      run: (c: AnimationController) => c.forward(1),
      status: 'completed',
    },
  ])('settles at once with nothing to run ($name)', async ({ start, run, status }) => {
    const { controller, pendingFrames } = setUp({ value: start });
    // With no distance left, animateTo sets the final status and returns a resolved promise
    // without requesting a frame. A real run would leave this await hanging, as nothing here moves
    // the clock.
    await run(controller);
    expect(controller.status).toBe(status);
    expect(pendingFrames()).toBe(0);
  });

  it('jumps on a value set, stopping the run, with the status of where it lands', async () => {
    const { controller, statuses, frame, pendingFrames } = setUp();
    const done = controller.forward();
    frame(100);
    // Setting the value stops the run, which resolves its promise although 1 was never reached.
    // Landing between the ends keeps the direction, and an unchanged status is not announced
    // again.
    controller.value = 0.5;
    await done;
    expect(pendingFrames()).toBe(0);
    expect(controller.status).toBe('forward');
    controller.value = 1;
    controller.value = 0;
    expect(statuses).toEqual(['forward', 'completed', 'dismissed']);
  });

  it('hears nothing after a remover or dispose, and refuses to run once disposed', () => {
    const { controller, frame, pendingFrames } = setUp();
    const heard = vi.fn();
    const remove = controller.addListener(heard);
    controller.value = 0.2;
    remove();
    controller.value = 0.4;
    expect(heard).toHaveBeenCalledTimes(1);

    const status = vi.fn();
    controller.addStatusListener(status);
    void controller.forward();
    controller.dispose();
    frame(300);
    expect(pendingFrames()).toBe(0);
    // The one call is the "forward" of the start; dispose stops the run without a status change.
    expect(status).toHaveBeenCalledTimes(1);
    // The error is thrown at once, not as a rejected promise, hence the wrapping function.
    expect(() => controller.forward()).toThrow(/dispose/);
  });

  it('draws its value through the curve', () => {
    const { controller } = setUp();
    const curved = new AnimationController({ duration: 300, curve: (t) => t * t, value: 0.5 });
    expect(curved.value).toBe(0.5);
    expect(curved.curvedValue).toBe(0.25);
    expect(controller.curvedValue).toBe(controller.value);
  });
});

describe('cubicBezier', () => {
  it.each([
    // Expected values found by sampling the parametric curve densely.
    { name: 'linear', curve: cubicBezier(0, 0, 1, 1), t: 0.37, y: 0.37 },
    { name: 'ease at 0.5', curve: Curves.ease, t: 0.5, y: 0.8024 },
    { name: 'ease-in-out at 0.5', curve: Curves.easeInOut, t: 0.5, y: 0.5 },
    { name: 'ease-in-out at 0.25', curve: Curves.easeInOut, t: 0.25, y: 0.1291 },
    { name: 'fast-out-slow-in at 0.1', curve: Curves.fastOutSlowIn, t: 0.1, y: 0.0259 },
    { name: 'an overshoot', curve: cubicBezier(0.3, 1.6, 0.7, 1), t: 0.5, y: 1.1 },
  ])('$name', ({ curve, t, y }) => {
    // The overshoot row by hand: at curve parameter 0.5, x is 0.375 * 0.3 + 0.375 * 0.7 + 0.125 =
    // 0.5 and y is 0.375 * 1.6 + 0.375 + 0.125 = 1.1. Values may leave 0..1 on the way, but the
    // ends must be exact.
    expect(curve(t)).toBeCloseTo(y, 3);
    expect(curve(0)).toBe(0);
    expect(curve(1)).toBe(1);
  });
});
