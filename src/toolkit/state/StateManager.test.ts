/*
 * Pins down which emissions a state manager delivers, what closing does to it, and how the
 * event-driven variant orders its work. The tests record delivered states in arrays and compare
 * the whole sequence, so a missing, extra or misplaced delivery fails. `Box` stands for a state
 * compared by value, since every emission in its test is a new object.
 */
import { EventStateManager, StateManager } from './StateManager';

class Box {
  constructor(
    readonly value: number,
    readonly label = '',
  ) {}
  props() {
    return [this.value, this.label];
  }
}

describe('StateManager', () => {
  it('delivers the first emission even when equal to the initial state, then drops equal states', () => {
    const manager = new StateManager(new Box(1));
    const seen: number[] = [];
    manager.listen((s) => seen.push(s.value));
    manager.emit(new Box(1));
    manager.emit(new Box(1));
    manager.emit(new Box(2));
    manager.emit(new Box(2, ''));
    manager.emit(new Box(2, 'x'));
    // The first `Box(1)` passes although it equals the initial state, and the second is dropped.
    // The last box differs from its predecessor in the label alone, which is why 2 appears twice.
    expect(seen).toEqual([1, 2, 2]);
    expect(manager.state.label).toBe('x');
  });

  it('ignores emissions after close and completes its stream', () => {
    const manager = new StateManager(0);
    let completed = false;
    manager.stream.subscribe({ complete: () => (completed = true) });
    manager.close();
    manager.emit(5);
    expect(manager.state).toBe(0);
    expect(completed).toBe(true);
  });

  it('stream starts with the current state; changes only with new ones', () => {
    const manager = new StateManager('a');
    const all: string[] = [];
    const changes: string[] = [];
    manager.stream.subscribe((s) => all.push(s));
    manager.changes.subscribe((s) => changes.push(s));
    manager.emit('b');
    expect(all).toEqual(['a', 'b']);
    expect(changes).toEqual(['b']);
  });
});

describe('EventStateManager', () => {
  class Counter extends EventStateManager<{ add: number; delay?: number }, number> {
    protected async handle(event: { add: number; delay?: number }) {
      // Without the queue the undelayed event would finish first; the delays make a wrong order
      // visible.
      if (event.delay) await new Promise((r) => setTimeout(r, event.delay));
      this.emit(this.state + event.add);
    }
  }

  it('handles events one after another in the order added', async () => {
    const counter = new Counter(0);
    const seen: number[] = [];
    counter.listen((s) => seen.push(s));
    void counter.add({ add: 1, delay: 20 });
    void counter.add({ add: 10 });
    await counter.add({ add: 100, delay: 5 });
    // Each handler adds to the state its predecessor left: 0 + 1 = 1, 1 + 10 = 11, 11 + 100 = 111.
    expect(seen).toEqual([1, 11, 111]);
  });

  it('drops events added after close', async () => {
    const counter = new Counter(0);
    const pending = counter.add({ add: 1, delay: 5 });
    // The handler starts in a microtask, so closing in the same synchronous run comes before it
    // and the queued event is skipped.
    counter.close();
    await pending;
    await counter.add({ add: 1 });
    expect(counter.state).toBe(0);
  });
});
