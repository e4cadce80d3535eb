/**
 * A step inside one route that the back key undoes before the route itself is popped, such as an
 * open drawer. The route that holds it calls `onRemove` once, however the entry goes.
 */
export class LocalHistoryEntry {
  private removed = false;

  constructor(
    private readonly onRemoveCallback: (() => void) | undefined,
    private readonly detach: (entry: LocalHistoryEntry) => void,
  ) {}

  get isRemoved(): boolean {
    return this.removed;
  }

  /** Removes the entry on its owner's behalf (the drawer closed by a tap outside, say). */
  remove(): void {
    if (this.removed) return;
    this.removed = true;
    this.detach(this);
    this.onRemoveCallback?.();
  }
}
