import type { UriAudioSource } from './UriAudioSource';

export type SourceChange =
  { kind: 'insert'; index: number; count: number } | { kind: 'remove'; index: number };

/**
 * The items an engine plays one after another. With lazy preparation an item is loaded only when
 * it is reached (the web engine never loads ahead in any case).
 */
export class ConcatenatingAudioSource {
  private readonly items: UriAudioSource[];
  private readonly listeners = new Set<(change: SourceChange) => void>();

  constructor(
    children: readonly UriAudioSource[] = [],
    readonly lazyPreparation = true,
  ) {
    this.items = [...children];
  }

  get children(): readonly UriAudioSource[] {
    return this.items;
  }

  get length(): number {
    return this.items.length;
  }

  async add(source: UriAudioSource): Promise<void> {
    this.items.push(source);
    this.tell({ kind: 'insert', index: this.items.length - 1, count: 1 });
  }

  async removeAt(index: number): Promise<void> {
    if (!Number.isInteger(index) || index < 0 || index >= this.items.length) {
      throw new RangeError(`No item ${index} among ${this.items.length}`);
    }
    this.items.splice(index, 1);
    this.tell({ kind: 'remove', index });
  }

  /** The engine that plays this source follows its changes. */
  onChange(listener: (change: SourceChange) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private tell(change: SourceChange): void {
    for (const listener of this.listeners) listener(change);
  }
}
