/*
 * Describes text formatting as an immutable value whose fields may each be unset. The constructor
 * reduces missing input to null, and both `copyWith` and `inheritFrom` work on the plain object
 * from `fields` before building a new style. The first lets the changes win, while the second lets
 * this style's own values win.
 */
import type { ValueRecord } from '../equality';
import type { Argb } from './color';

export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;
export type FontStyle = 'normal' | 'italic';

export interface TextStyleFields {
  readonly fontFamily?: string | null;
  readonly fontSize?: number | null;
  readonly fontWeight?: FontWeight | null;
  readonly fontStyle?: FontStyle | null;
  readonly color?: Argb | null;
  readonly letterSpacing?: number | null;
}

/** A text style; an unset (null) field inherits from the surrounding style. Compares by value. */
export class TextStyle implements ValueRecord {
  readonly fontFamily: string | null;
  readonly fontSize: number | null;
  readonly fontWeight: FontWeight | null;
  readonly fontStyle: FontStyle | null;
  readonly color: Argb | null;
  readonly letterSpacing: number | null;

  constructor(fields: TextStyleFields = {}) {
    this.fontFamily = fields.fontFamily ?? null;
    this.fontSize = fields.fontSize ?? null;
    this.fontWeight = fields.fontWeight ?? null;
    this.fontStyle = fields.fontStyle ?? null;
    this.color = fields.color ?? null;
    this.letterSpacing = fields.letterSpacing ?? null;
  }

  /** A copy with the given fields replaced; absent fields keep their value. */
  copyWith(changes: TextStyleFields): TextStyle {
    // Spreading a key whose value is undefined would overwrite the current value, so such keys are
    // removed first. A null survives the filter and unsets the field.
    return new TextStyle({ ...this.fields(), ...stripUndefined(changes) });
  }

  /** This style with its unset fields taken from `base`. */
  inheritFrom(base: TextStyle | null): TextStyle {
    // Returns this same instance, which is fine to share because its fields are readonly.
    if (base === null) return this;
    const own = this.fields();
    const inherited = base.fields();
    // Each field is settled separately: a style with size 20 and no spacing, over a base with size
    // 22 and spacing 0.15, gives 20 and 0.15. A spacing of 0 counts as set, and a field unset in
    // both stays null.
    return new TextStyle({
      fontFamily: own.fontFamily ?? inherited.fontFamily,
      fontSize: own.fontSize ?? inherited.fontSize,
      fontWeight: own.fontWeight ?? inherited.fontWeight,
      fontStyle: own.fontStyle ?? inherited.fontStyle,
      color: own.color ?? inherited.color,
      letterSpacing: own.letterSpacing ?? inherited.letterSpacing,
    });
  }

  /**
   * Every key is present, with null where unset, so the result can serve as a full base for a
   * spread.
   */
  fields(): TextStyleFields {
    return {
      fontFamily: this.fontFamily,
      fontSize: this.fontSize,
      fontWeight: this.fontWeight,
      fontStyle: this.fontStyle,
      color: this.color,
      letterSpacing: this.letterSpacing,
    };
  }

  props(): readonly unknown[] {
    return [
      this.fontFamily,
      this.fontSize,
      this.fontWeight,
      this.fontStyle,
      this.color,
      this.letterSpacing,
    ];
  }
}

function stripUndefined(changes: TextStyleFields): TextStyleFields {
  // Drops undefined entries only; null, 0 and other falsy values pass.
  return Object.fromEntries(Object.entries(changes).filter(([, v]) => v !== undefined));
}
