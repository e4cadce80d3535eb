/*
 * Carries optional icon settings as an immutable value, with null for a setting that is not given.
 * Changes go through `copyWith`, which builds a new instance.
 */
import type { ValueRecord } from '../equality';
import type { Argb } from './color';

export interface IconThemeFields {
  readonly color?: Argb | null;
  readonly opacity?: number | null;
  readonly size?: number | null;
}

/** Colour, opacity and size of icons in a subtree. Compares by value. */
export class IconThemeData implements ValueRecord {
  readonly color: Argb | null;
  readonly opacity: number | null;
  readonly size: number | null;

  constructor(fields: IconThemeFields = {}) {
    this.color = fields.color ?? null;
    this.opacity = fields.opacity ?? null;
    this.size = fields.size ?? null;
  }

  copyWith(changes: IconThemeFields): IconThemeData {
    // Only undefined keeps the old value; an explicit null clears the field. With `??` here, null
    // could no longer unset a colour.
    return new IconThemeData({
      color: changes.color !== undefined ? changes.color : this.color,
      opacity: changes.opacity !== undefined ? changes.opacity : this.opacity,
      size: changes.size !== undefined ? changes.size : this.size,
    });
  }

  props(): readonly unknown[] {
    return [this.color, this.opacity, this.size];
  }
}
