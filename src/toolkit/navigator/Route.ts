import type { ReactNode } from 'react';
import { LocalHistoryEntry } from './LocalHistoryEntry';

export type RouteKind = 'page' | 'dialog' | 'popup';

/** Answers true when the route may be popped, false to keep it. */
export type BackGuard = () => boolean | Promise<boolean>;

/** What a route tells the navigator that holds it. */
export interface RouteHost {
  localHistoryChanged(route: Route): void;
}

export interface RouteOptions {
  name?: string;
  /** What a dialog is called to assistive technology (its title, say). */
  label?: string;
  builder: () => ReactNode;
}

interface GuardEntry {
  guard: BackGuard;
  order: number;
}

// One counter for every guard, so that an order reserved while rendering (parents render before
// their children) and one taken when a guard is added directly compare on the same scale.
let guardOrderCounter = 0;
let routeKeyCounter = 0;

/** Reserves a place in the order back guards are asked; later reservations are asked later. */
export function reserveBackGuardOrder(): number {
  return ++guardOrderCounter;
}

/** One entry on the navigator's stack. */
export abstract class Route<T = unknown> {
  abstract readonly kind: RouteKind;
  /** Unique among all routes; the views' key. */
  readonly key = `route-${++routeKeyCounter}`;
  readonly name: string | undefined;
  readonly label: string | undefined;
  readonly builder: () => ReactNode;
  readonly result: Promise<T | undefined>;

  // Typed loosely so that a Route<T> can stand in a stack of Route<unknown>.
  private resolveResult!: (value: unknown) => void;
  private completed = false;
  private host: RouteHost | null = null;
  private guards: GuardEntry[] = [];
  private entries: LocalHistoryEntry[] = [];

  constructor(options: RouteOptions) {
    this.name = options.name;
    this.label = options.label;
    this.builder = options.builder;
    this.result = new Promise<T | undefined>((resolve) => {
      this.resolveResult = (value) => resolve(value as T | undefined);
    });
  }

  /** True only for full-screen pages, which hide the routes below them. */
  get isPageRoute(): boolean {
    return this.kind === 'page';
  }

  /** True while the route is on a navigator's stack. */
  get isActive(): boolean {
    return this.host !== null;
  }

  get localHistoryEntries(): readonly LocalHistoryEntry[] {
    return this.entries;
  }

  /**
   * Adds a guard asked before the route is popped by the back key. Guards are asked in `order`
   * (by default, the order they are added), and the first that keeps the route ends the asking.
   * Returns the remover.
   */
  addBackGuard(guard: BackGuard, order: number = reserveBackGuardOrder()): () => void {
    const entry: GuardEntry = { guard, order };
    const at = this.guards.findIndex((other) => other.order > order);
    if (at < 0) this.guards.push(entry);
    else this.guards.splice(at, 0, entry);
    return () => {
      this.guards = this.guards.filter((other) => other !== entry);
    };
  }

  /** Asks the guards in order; false as soon as one keeps the route. */
  async askBackGuards(): Promise<boolean> {
    for (const { guard } of [...this.guards]) {
      if (!(await guard())) return false;
    }
    return true;
  }

  addLocalHistoryEntry(options: { onRemove?: () => void } = {}): LocalHistoryEntry {
    const entry = new LocalHistoryEntry(options.onRemove, (removed) => {
      this.entries = this.entries.filter((other) => other !== removed);
      this.host?.localHistoryChanged(this);
    });
    this.entries = [...this.entries, entry];
    this.host?.localHistoryChanged(this);
    return entry;
  }

  /** Removes the newest local history entry; false when there is none. */
  removeNewestLocalHistoryEntry(): boolean {
    const newest = this.entries[this.entries.length - 1];
    if (!newest) return false;
    newest.remove();
    return true;
  }

  /** @internal Called by the navigator when the route goes on its stack. */
  attach(host: RouteHost): void {
    if (this.host !== null || this.completed) {
      throw new Error(`Route ${this.describe()} is already on a navigator's stack or was popped`);
    }
    this.host = host;
  }

  /** @internal Called by the navigator when the route leaves its stack. */
  complete(result: unknown): void {
    this.host = null;
    this.completed = true;
    this.resolveResult(result);
  }

  describe(): string {
    return this.name ?? `(unnamed ${this.kind})`;
  }
}
