import type { ValueRecord } from '../equality';
import type { Argb } from './color';
import type { RoundedRectangleBorder } from './RoundedRectangleBorder';

/** Colour and outline of cards. Compares by value. */
export class CardTheme implements ValueRecord {
  constructor(
    readonly color: Argb | null,
    readonly shape: RoundedRectangleBorder | null,
  ) {}

  props(): readonly unknown[] {
    return [this.color, this.shape];
  }
}
