/*
 * Holds the colour roles of a theme, where some roles must be given and the rest derive from them.
 * The constructor copies the required roles into fields and keeps only those optional ones that
 * were really set. Getters then resolve an unset role on each read, sometimes through several
 * steps, while `props` reports the stored values without resolving them. A scheme therefore
 * remembers whether a colour was chosen or merely derived.
 */
import type { ValueRecord } from '../equality';
import type { Argb } from './color';

export type Brightness = 'light' | 'dark';

/** The roles a scheme must set. */
export interface ColorSchemeRequired {
  readonly brightness: Brightness;
  readonly primary: Argb;
  readonly onPrimary: Argb;
  readonly secondary: Argb;
  readonly onSecondary: Argb;
  readonly error: Argb;
  readonly onError: Argb;
  readonly background: Argb;
  readonly onBackground: Argb;
  readonly surface: Argb;
  readonly onSurface: Argb;
}

/** Roles a scheme may leave unset; an unset role answers its fall-back role. */
export interface ColorSchemeOptional {
  /**
   * For all these roles null means the same as leaving the role out; the constructor stores
   * neither.
   */
  readonly primaryContainer?: Argb | null;
  readonly onPrimaryContainer?: Argb | null;
  readonly secondaryContainer?: Argb | null;
  readonly onSecondaryContainer?: Argb | null;
  readonly tertiary?: Argb | null;
  readonly onTertiary?: Argb | null;
  readonly tertiaryContainer?: Argb | null;
  readonly onTertiaryContainer?: Argb | null;
  readonly errorContainer?: Argb | null;
  readonly onErrorContainer?: Argb | null;
  readonly surfaceVariant?: Argb | null;
  readonly onSurfaceVariant?: Argb | null;
  readonly outline?: Argb | null;
  readonly shadow?: Argb | null;
  readonly inverseSurface?: Argb | null;
  readonly onInverseSurface?: Argb | null;
  readonly inversePrimary?: Argb | null;
  /** Legacy names; unset, they answer the containers. */
  readonly primaryVariant?: Argb | null;
  readonly secondaryVariant?: Argb | null;
}

export type ColorSchemeFields = ColorSchemeRequired & ColorSchemeOptional;

/**
 * The single list behind the `OptionalRole` type, the constructor's copy loop and the tail of
 * `props`. An optional role missing here would be accepted as input but never stored or compared.
 */
const OPTIONAL_ROLES = [
  'primaryContainer',
  'onPrimaryContainer',
  'secondaryContainer',
  'onSecondaryContainer',
  'tertiary',
  'onTertiary',
  'tertiaryContainer',
  'onTertiaryContainer',
  'errorContainer',
  'onErrorContainer',
  'surfaceVariant',
  'onSurfaceVariant',
  'outline',
  'shadow',
  'inverseSurface',
  'onInverseSurface',
  'inversePrimary',
  'primaryVariant',
  'secondaryVariant',
] as const;

type OptionalRole = (typeof OPTIONAL_ROLES)[number];

/** Material colour roles as ARGB numbers; compares by value over every role as configured. */
export class ColorScheme implements ValueRecord {
  readonly brightness: Brightness;
  readonly primary: Argb;
  readonly onPrimary: Argb;
  readonly secondary: Argb;
  readonly onSecondary: Argb;
  readonly error: Argb;
  readonly onError: Argb;
  readonly background: Argb;
  readonly onBackground: Argb;
  readonly surface: Argb;
  readonly onSurface: Argb;
  /** Only the optional roles that were set. */
  private readonly configured: Readonly<Partial<Record<OptionalRole, Argb>>>;

  /**
   * Required roles are copied as given, with no fall-back; only the optional ones go through the
   * filter below.
   */
  constructor(fields: ColorSchemeFields) {
    this.brightness = fields.brightness;
    this.primary = fields.primary;
    this.onPrimary = fields.onPrimary;
    this.secondary = fields.secondary;
    this.onSecondary = fields.onSecondary;
    this.error = fields.error;
    this.onError = fields.onError;
    this.background = fields.background;
    this.onBackground = fields.onBackground;
    this.surface = fields.surface;
    this.onSurface = fields.onSurface;
    const configured: Partial<Record<OptionalRole, Argb>> = {};
    for (const role of OPTIONAL_ROLES) {
      const value = fields[role];
      // Tests for absence rather than truthiness, because 0 is a valid ARGB number (fully
      // transparent black) and must count as set.
      if (value !== undefined && value !== null) configured[role] = value;
    }
    this.configured = configured;
  }

  /** Whether an optional role was configured (unset roles use the toolkit's fall-backs). */
  isSet(role: OptionalRole): boolean {
    // The constructor never stores null, so checking for undefined is enough. The answer stays
    // false even when the role's getter returns a colour.
    return this.configured[role] !== undefined;
  }

  get primaryContainer(): Argb {
    // Using `??` keeps a configured 0 instead of replacing it with the fall-back. The other
    // getters rely on the same rule.
    return this.configured.primaryContainer ?? this.primary;
  }
  get onPrimaryContainer(): Argb {
    return this.configured.onPrimaryContainer ?? this.onPrimary;
  }
  get secondaryContainer(): Argb {
    return this.configured.secondaryContainer ?? this.secondary;
  }
  get onSecondaryContainer(): Argb {
    return this.configured.onSecondaryContainer ?? this.onSecondary;
  }
  get tertiary(): Argb {
    // With no tertiary colour set, the secondary pair steps in: this role takes `secondary` and
    // `onTertiary` takes `onSecondary`, so background and foreground still match.
    return this.configured.tertiary ?? this.secondary;
  }
  get onTertiary(): Argb {
    return this.configured.onTertiary ?? this.onSecondary;
  }
  get tertiaryContainer(): Argb {
    // Falls back through the getter, not a field, so the search can take two steps. With neither
    // tertiary role set and `secondary` 0xff00aa00, the result is 0xff00aa00; setting only
    // `tertiary` changes this role as well.
    return this.configured.tertiaryContainer ?? this.tertiary;
  }
  get onTertiaryContainer(): Argb {
    return this.configured.onTertiaryContainer ?? this.onTertiary;
  }
  get errorContainer(): Argb {
    return this.configured.errorContainer ?? this.error;
  }
  get onErrorContainer(): Argb {
    return this.configured.onErrorContainer ?? this.onError;
  }
  get surfaceVariant(): Argb {
    return this.configured.surfaceVariant ?? this.surface;
  }
  get onSurfaceVariant(): Argb {
    return this.configured.onSurfaceVariant ?? this.onSurface;
  }
  get outline(): Argb {
    // Borrows the foreground colour of the background, not of the surface.
    return this.configured.outline ?? this.onBackground;
  }
  get shadow(): Argb {
    // The one fall-back that does not depend on the scheme: opaque black, for light and dark
    // alike.
    return this.configured.shadow ?? 0xff000000;
  }
  get inverseSurface(): Argb {
    // The inverse pair swaps the surface pair: the surface's foreground becomes the fill here, and
    // `onInverseSurface` answers `surface`.
    return this.configured.inverseSurface ?? this.onSurface;
  }
  get onInverseSurface(): Argb {
    return this.configured.onInverseSurface ?? this.surface;
  }
  get inversePrimary(): Argb {
    return this.configured.inversePrimary ?? this.onPrimary;
  }
  get primaryVariant(): Argb {
    // Goes through the container getter, so it yields the configured `primaryContainer` if there
    // is one and otherwise `primary`.
    return this.configured.primaryVariant ?? this.primaryContainer;
  }
  get secondaryVariant(): Argb {
    return this.configured.secondaryVariant ?? this.secondaryContainer;
  }

  props(): readonly unknown[] {
    // Reads `configured` directly instead of the getters, with null for an unset role. Otherwise a
    // scheme that sets `primaryContainer` to its own `primary` would look equal to one that leaves
    // it unset. The array keeps a fixed length and order, so each position stands for the same
    // role in any two schemes.
    return [
      this.brightness,
      this.primary,
      this.onPrimary,
      this.secondary,
      this.onSecondary,
      this.error,
      this.onError,
      this.background,
      this.onBackground,
      this.surface,
      this.onSurface,
      ...OPTIONAL_ROLES.map((role) => this.configured[role] ?? null),
    ];
  }
}
