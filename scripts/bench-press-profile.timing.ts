// Where the main thread's time goes between a tap on Play and the first `playing`, on the app's
// audio page: a trace of each run (4x CPU by default), its main-thread work summed by kind and by
// the function it ran (sampled), in two spans: the tap to play(), and play() to `playing`.
// Run: `node scripts/bench-browser.mjs press-profile` after `npm run build` (an unminified build,
// `DIST_DIR`, names the functions); RUNS, CPU_SLOWDOWN as in the other timings, TIMELINE=1 lists
// each run's main-thread tasks in order.
import { test, type CDPSession, type Page } from '@playwright/test';
import { openHome, top } from '../e2e/player';
import { withoutInterstitials } from './withoutInterstitials';

const RUNS = Number(process.env.RUNS || 3);
const CPU_SLOWDOWN = Number(process.env.CPU_SLOWDOWN || 4);

/**
 * Chrome gives `ts` and `dur` in microseconds, while the page's own clock counts milliseconds.
 * `dur` is present on complete events (`ph` 'X'), so code that needs a length filters on that
 * phase first.
 */
interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: Record<string, unknown> & { data?: Record<string, unknown> };
}

/**
 * Records a trace and a CPU profile around `during`. The profiler starts after tracing and stops
 * before it ends, so the samples fall inside the traced period and share its clock.
 */
async function trace(devTools: CDPSession, during: () => Promise<void>) {
  const events: TraceEvent[] = [];
  const collect = (e: { value: object[] }) => events.push(...(e.value as TraceEvent[]));
  devTools.on('Tracing.dataCollected', collect);
  // Subscribed before tracing ends, so the completion event cannot slip past. The data arrives in
  // chunks ahead of that event, so `events` is full only once this promise resolves.
  const complete = new Promise<void>((resolve) =>
    devTools.once('Tracing.tracingComplete', () => resolve()),
  );
  await devTools.send('Profiler.enable');
  // In microseconds, and it has to be set before the profiler starts.
  await devTools.send('Profiler.setSamplingInterval', { interval: 200 });
  await devTools.send('Tracing.start', {
    traceConfig: { includedCategories: ['devtools.timeline', 'blink.user_timing'] },
    transferMode: 'ReportEvents',
  });
  await devTools.send('Profiler.start');
  await during();
  const { profile } = (await devTools.send('Profiler.stop')) as { profile: CpuProfile };
  await devTools.send('Tracing.end');
  await complete;
  devTools.off('Tracing.dataCollected', collect);
  return { events, profile };
}

/** Self time of each named span on the main thread within [from, to] (microseconds). */
function selfTimes(events: TraceEvent[], tid: number, pid: number, from: number, to: number) {
  // Takes spans that merely overlap the window too; they are clipped when closed. With equal
  // starts the longer span sorts first, so a parent is on the stack before its child.
  const spans = events
    .filter(
      (e) =>
        e.ph === 'X' &&
        e.tid === tid &&
        e.pid === pid &&
        e.dur &&
        e.ts < to &&
        e.ts + e.dur! > from,
    )
    .sort((a, b) => a.ts - b.ts || b.dur! - a.dur!);
  const totals = new Map<string, number>();
  // The spans open at the current point, outermost first. `child` collects the clipped time of
  // direct children: a parent of 0 to 1000 with a child of 200 to 500 ends up with 700 for itself
  // and 300 for the child.
  const stack: { end: number; key: string; child: number; start: number }[] = [];
  const close = (until: number) => {
    while (stack.length && stack[stack.length - 1].end <= until) {
      const s = stack.pop()!;
      // Both the span and its children are clipped to the window, so the subtraction compares like
      // with like. A span from 100 to 900 in a window of 300 to 600 counts 300.
      const self = Math.max(0, Math.min(s.end, to) - Math.max(s.start, from)) - s.child;
      totals.set(s.key, (totals.get(s.key) ?? 0) + self);
      if (stack.length)
        stack[stack.length - 1].child += Math.min(s.end, to) - Math.max(s.start, from);
    }
  };
  for (const e of spans) {
    // Pops what ended at or before this start, so back-to-back spans become siblings and not
    // parent and child.
    close(e.ts);
    const data = e.args?.data ?? {};
    const detail = (data.type as string) ?? (data.functionName as string) ?? '';
    const key = detail ? `${e.name} ${detail}` : e.name;
    stack.push({ start: e.ts, end: e.ts + e.dur!, key, child: 0 });
  }
  // Spans still open after the last start have not been added to the totals yet.
  close(Infinity);
  return totals;
}

/** The sampled script time per function (with its file), within [from, to]. */
interface CpuProfile {
  nodes: { id: number; callFrame: { functionName: string; url: string; lineNumber: number } }[];
  startTime: number;
  samples?: number[];
  timeDeltas?: number[];
}

function sampledFunctions(profile: CpuProfile, from: number, to: number) {
  const nodes = new Map(profile.nodes.map((n) => [n.id, n]));
  const totals = new Map<string, number>();
  let ts = profile.startTime;
  const deltas = profile.timeDeltas ?? [];
  (profile.samples ?? []).forEach((id, i) => {
    // The clock must advance before the early returns, or later samples would shift. A sample is
    // charged the gap that follows it: from a start of 1000 with deltas 200, 200, 300, the samples
    // at 1200, 1400 and 1700 weigh 200, 300 and 0.
    ts += deltas[i];
    const next = deltas[i + 1] ?? 0;
    if (ts < from || ts > to) return;
    const { functionName, url, lineNumber } = nodes.get(id)!.callFrame;
    if (functionName === '(idle)') return;
    const file = (url ?? '').split('/').pop() ?? '';
    const key = `${functionName || '(anonymous)'} ${file}:${lineNumber}`;
    totals.set(key, (totals.get(key) ?? 0) + next);
  });
  return totals;
}

/** The outermost spans on the main thread within [from, to], in order, offsets from `from`. */
function timeline(
  events: TraceEvent[],
  profile: CpuProfile,
  tid: number,
  pid: number,
  from: number,
  to: number,
) {
  let end = 0;
  const lines: string[] = [];
  for (const e of events
    .filter((e) => e.ph === 'X' && e.tid === tid && e.pid === pid && e.ts >= from && e.ts < to)
    .sort((a, b) => a.ts - b.ts)) {
    // A span that starts before the last listed one ends is nested in it and skipped. Spans under
    // 0.3 ms are left out and do not move `end`.
    if (e.ts < end || (e.dur ?? 0) < 300) continue;
    end = e.ts + e.dur!;
    const data = e.args?.data ?? {};
    const detail = [data.type, data.functionName, data.url, data.timerId]
      .filter((x) => x !== undefined && x !== '')
      .join(' ');
    lines.push(
      `  +${((e.ts - from) / 1000).toFixed(1).padStart(6)} ${(e.dur! / 1000).toFixed(1).padStart(6)} ms ${e.name} ${detail}`,
    );
    // The four functions with the most sampled time over the whole span, even where it runs past
    // `to`.
    const inside = [...sampledFunctions(profile, e.ts, end)]
      .filter(([key]) => !key.startsWith('(program)'))
      .sort((a, b) => b[1] - a[1])
      .slice(0, 4);
    if (inside.length)
      lines.push(
        `          ${inside.map(([key, us]) => `${key} ${(us / 1000).toFixed(1)}`).join(', ')}`,
      );
  }
  return lines.join('\n');
}

/**
 * Up to `n` rows, largest first; the 0.3 ms floor can leave fewer.
 */
function top10(totals: Map<string, number>, n = 14): string {
  return [...totals]
    .sort((a, b) => b[1] - a[1])
    .slice(0, n)
    .filter(([, us]) => us >= 300)
    .map(([key, us]) => `  ${(us / 1000).toFixed(1).padStart(6)} ms  ${key}`)
    .join('\n');
}

/**
 * Init scripts run in each new document before the page's own, so this has to be called before the
 * first navigation for the app to get the wrapped `play`. Nothing is recorded until `armed` is
 * set, which keeps the drawer taps out.
 */
async function stamp(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { armed?: boolean; pressLag?: number; playingLag?: number };
    addEventListener(
      'click',
      (e) => {
        if (!w.armed || w.pressLag !== undefined) return;
        // The delay between the event and this listener. The mark lands in the trace at the
        // listener's time, and the test subtracts the delay to find the press itself.
        w.pressLag = performance.now() - e.timeStamp;
        performance.mark('press-listener');
      },
      { capture: true },
    );
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      if (w.armed) performance.mark('play-call');
      // Media events do not bubble, so the listener goes on the element. The `playingLag` check
      // keeps the first event if several elements or calls play.
      this.addEventListener(
        'playing',
        (e) => {
          if (!w.armed || w.playingLag !== undefined) return;
          w.playingLag = performance.now() - e.timeStamp;
          performance.mark('playing');
        },
        { once: true },
      );
      return play.call(this);
    };
  });
}

test('where the time of a tap on Play goes', async ({ page, request, baseURL }) => {
  await withoutInterstitials(page, request, baseURL);
  await stamp(page);
  const devTools = await page.context().newCDPSession(page);
  await devTools.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const sum = { before: new Map<string, number>(), after: new Map<string, number>() };
  const fns = { before: new Map<string, number>(), after: new Map<string, number>() };
  const add = (into: Map<string, number>, from: Map<string, number>) => {
    // Dividing while adding gives the mean over the runs, and a key absent from a run counts as
    // zero: 900, 0 and 600 over three runs give 500.
    for (const [k, v] of from) into.set(k, (into.get(k) ?? 0) + v / RUNS);
  };
  for (let run = 0; run < RUNS; run++) {
    await openHome(page);
    const home = top(page);
    await home.getByRole('button', { name: 'Open navigation menu' }).click();
    await home
      .locator('[data-app-drawer]')
      .getByText('[1] Genesis - AUDIO', { exact: true })
      .click();
    const player = top(page);
    await player.locator('[data-player-body]').waitFor();
    // Lets the work of opening the page die down, so it is not charged to the tap.
    await page.waitForTimeout(Number(process.env.SETTLE_MS ?? 1000));
    await page.evaluate(() =>
      Object.assign(window, { armed: true, pressLag: undefined, playingLag: undefined }),
    );
    const { events, profile } = await trace(devTools, async () => {
      await player.getByRole('button', { name: 'Play', exact: true }).click();
      await page.waitForFunction(() => performance.getEntriesByName('playing').length > 0);
      // Keeps recording past the mark, so spans running across it can finish.
      await page.waitForTimeout(200);
    });
    const mark = (name: string) =>
      events.find((e) => e.name === name && e.cat.includes('user_timing'));
    const listener = mark('press-listener')!;
    // The mark was made by page script, so its ids pick out the page's main thread among the
    // traced ones.
    const { tid, pid } = listener;
    const lags = await page.evaluate(() => {
      const w = window as unknown as { pressLag: number; playingLag: number };
      return { pressLag: w.pressLag, playingLag: w.playingLag };
    });
    const lag = lags.pressLag;
    // Milliseconds to trace microseconds: a listener at 5,000,000 with a lag of 12.5 ms puts the
    // press at 4,987,500. `playing` is moved back the same way; the `play()` mark is made in the
    // call itself and needs no shift.
    const press = listener.ts - lag * 1000;
    const playCall = mark('play-call')!.ts;
    const playing = mark('playing')!.ts - lags.playingLag * 1000;
    console.log(
      `run ${run + 1}: press->play() ${((playCall - press) / 1000).toFixed(1)} ms, play()->playing ${((playing - playCall) / 1000).toFixed(1)} ms`,
    );
    if (process.env.TIMELINE) console.log(timeline(events, profile, tid, pid, press, playing));
    // Both spans meet at `playCall`, so a task running across it is split between the two tables.
    add(sum.before, selfTimes(events, tid, pid, press, playCall));
    add(sum.after, selfTimes(events, tid, pid, playCall, playing));
    add(fns.before, sampledFunctions(profile, press, playCall));
    add(fns.after, sampledFunctions(profile, playCall, playing));
  }
  console.log(
    `\npress -> play(): main-thread self time by kind (mean of ${RUNS})\n${top10(sum.before)}`,
  );
  console.log(`  sampled script:\n${top10(fns.before)}`);
  console.log(`\nplay() -> playing: main-thread self time by kind\n${top10(sum.after)}`);
  console.log(`  sampled script:\n${top10(fns.after)}`);
});
