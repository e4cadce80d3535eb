import { LoopMode } from './AudioEngine';

function inOrder(count: number): number[] {
  return Array.from({ length: count }, (_, i) => i);
}

/**
 * The order a playlist's items play in: the shuffle order (kept up to date as items come and go),
 * whether it is used, and the loop mode that decides what follows the last item.
 */
export class PlayOrder {
  shuffled = false;
  loop: LoopMode = LoopMode.off;
  private indices: number[] = [];

  get shuffleIndices(): readonly number[] {
    return this.indices;
  }

  /** A new playlist of `count` items, its shuffle order the plain one. */
  reset(count: number): void {
    this.indices = inOrder(count);
  }

  /** A new shuffle order, `current` (when there is one) first. */
  shuffle(count: number, current: number | null): void {
    const rest = inOrder(count).filter((i) => i !== current);
    for (let i = rest.length - 1; i > 0; i--) {
      const j = Math.floor(Math.random() * (i + 1));
      [rest[i], rest[j]] = [rest[j], rest[i]];
    }
    this.indices = current === null || count === 0 ? rest : [current, ...rest];
  }

  /** `count` items were inserted at `index`: they play last in shuffle order. */
  inserted(index: number, count: number): void {
    for (let i = 0; i < count; i++) this.indices.push(index + i);
  }

  /** The item at `index` went away; the ones after it move one place down. */
  removed(index: number): void {
    this.indices = this.indices.filter((i) => i !== index).map((i) => (i > index ? i - 1 : i));
  }

  /** The item indices of a playlist of `count` items in the order they play. */
  effective(count: number): readonly number[] {
    return this.shuffled ? this.indices : inOrder(count);
  }

  /** The item `step` places away from `current` in play order; loop all wraps around. */
  neighbour(current: number | null, count: number, step: 1 | -1): number | null {
    if (current === null || count === 0) return null;
    const order = this.effective(count);
    const next = order.indexOf(current) + step;
    if (next >= 0 && next < order.length) return order[next];
    if (this.loop === LoopMode.all) return order[(next + order.length) % order.length];
    return null;
  }
}
