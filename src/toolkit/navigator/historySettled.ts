// Whether a bound navigator is still stepping the browser's history back for an in-app pop. Such
// a step lands some time after it was asked for, relative to the entry current by then: an entry
// added meanwhile (a full-screen ad's own) would be the one it steps back from.

let pendingSteps = 0;
let waiting: (() => void)[] = [];

/** Runs `task` once no navigator's step back is on its way: at once when none is. */
export function whenHistorySettled(task: () => void): void {
  if (pendingSteps === 0) task();
  else waiting.push(task);
}

/** A navigator has asked the browser to step back. */
export function historyStepStarted(): void {
  pendingSteps++;
}

/** The step has landed (or its navigator is gone). */
export function historyStepEnded(): void {
  if (pendingSteps === 0) return;
  pendingSteps--;
  if (pendingSteps > 0) return;
  const tasks = waiting;
  waiting = [];
  for (const task of tasks) task();
}
