import type { ValueRecord } from '../equality';

/** The shape an icon arrives in from the configuration. */
export interface IconLike {
  readonly codePoint: number;
  readonly fontFamily: string;
}

/** An icon named by a code point in an icon font; compares by value. */
export class IconData implements IconLike, ValueRecord {
  constructor(
    readonly codePoint: number,
    readonly fontFamily: string,
  ) {}

  static from(icon: IconLike): IconData {
    return icon instanceof IconData ? icon : new IconData(icon.codePoint, icon.fontFamily);
  }

  props(): readonly unknown[] {
    return [this.codePoint, this.fontFamily];
  }

  toString(): string {
    return `IconData(U+${this.codePoint.toString(16).toUpperCase()}, ${this.fontFamily})`;
  }
}
