import type { ValueRecord } from '../equality';
import { argbToCss, type Argb } from './color';

/** Where a border's stroke lies relative to the shape's edge. */
export type StrokeAlign = 'inside' | 'center' | 'outside';

/** One solid border line. Compares by value. */
export class BorderSide implements ValueRecord {
  constructor(
    readonly color: Argb,
    readonly width: number,
    readonly strokeAlign: StrokeAlign = 'inside',
  ) {}

  props(): readonly unknown[] {
    return [this.color, this.width, this.strokeAlign];
  }
}

/** A rectangle with circular corners and an optional solid border. Compares by value. */
export class RoundedRectangleBorder implements ValueRecord {
  constructor(
    readonly radius: number,
    readonly side: BorderSide | null = null,
  ) {}

  /** CSS for the shape; an inside stroke is drawn with border-box sizing. */
  toCss(): { borderRadius: string; border: string; boxSizing: 'border-box' } {
    return {
      borderRadius: `${this.radius}px`,
      border: this.side ? `${this.side.width}px solid ${argbToCss(this.side.color)}` : 'none',
      boxSizing: 'border-box',
    };
  }

  props(): readonly unknown[] {
    return [this.radius, this.side];
  }
}
