import type { ValueRecord } from '../equality';

/** Space around a box, in logical pixels. Compares by value. */
export class EdgeInsets implements ValueRecord {
  constructor(
    readonly left: number,
    readonly top: number,
    readonly right: number,
    readonly bottom: number,
  ) {}

  static all(value: number): EdgeInsets {
    return new EdgeInsets(value, value, value, value);
  }

  /** CSS shorthand (top right bottom left). */
  toCss(): string {
    return `${this.top}px ${this.right}px ${this.bottom}px ${this.left}px`;
  }

  props(): readonly unknown[] {
    return [this.left, this.top, this.right, this.bottom];
  }
}
