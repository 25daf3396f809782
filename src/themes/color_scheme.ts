/*
 * Turns one seed colour into a fixed set of named colour roles for a light or dark interface. The
 * role list is the source of the role type, and the class implements a record over that type, so
 * the compiler holds the two together. Callers enter through fromSeed, which picks the library
 * scheme by brightness and hands it to the private constructor to be copied field by field. The
 * result is read-only, which lets the themes keep one instance and share it.
 */
import { Scheme } from '@material/material-color-utilities';

export type Brightness = 'light' | 'dark';

/**
 * The const assertion keeps each name as a literal type; without it ColorRole would widen to plain
 * string and the record check on ColorScheme would lose its force.
 */
export const COLOR_ROLES = [
  'primary',
  'onPrimary',
  'primaryContainer',
  'onPrimaryContainer',
  'secondary',
  'onSecondary',
  'secondaryContainer',
  'onSecondaryContainer',
  'tertiary',
  'onTertiary',
  'tertiaryContainer',
  'onTertiaryContainer',
  'error',
  'onError',
  'errorContainer',
  'onErrorContainer',
  'background',
  'onBackground',
  'surface',
  'onSurface',
  'surfaceVariant',
  'onSurfaceVariant',
  'outline',
  'outlineVariant',
  'shadow',
  'scrim',
  'inverseSurface',
  'onInverseSurface',
  'inversePrimary',
  'surfaceTint',
] as const;

/**
 * Adding a name to COLOR_ROLES extends this union, and ColorScheme then fails to compile until it
 * declares a field of that name.
 */
export type ColorRole = (typeof COLOR_ROLES)[number];

/**
 * A Material 3 colour scheme (colours as 0xAARRGGBB) by the seed rule of the Material colour
 * utilities: the library's `Scheme.light` / `Scheme.dark`, fixed tones per role of the seed's
 * core palette (not the later dynamic schemes, which move tones and chroma per variant).
 */
export class ColorScheme implements Readonly<Record<ColorRole, number>> {
  readonly primary: number;
  readonly onPrimary: number;
  readonly primaryContainer: number;
  readonly onPrimaryContainer: number;
  readonly secondary: number;
  readonly onSecondary: number;
  readonly secondaryContainer: number;
  readonly onSecondaryContainer: number;
  readonly tertiary: number;
  readonly onTertiary: number;
  readonly tertiaryContainer: number;
  readonly onTertiaryContainer: number;
  readonly error: number;
  readonly onError: number;
  readonly errorContainer: number;
  readonly onErrorContainer: number;
  readonly background: number;
  readonly onBackground: number;
  readonly surface: number;
  readonly onSurface: number;
  readonly surfaceVariant: number;
  readonly onSurfaceVariant: number;
  readonly outline: number;
  readonly outlineVariant: number;
  readonly shadow: number;
  readonly scrim: number;
  readonly inverseSurface: number;
  readonly onInverseSurface: number;
  readonly inversePrimary: number;
  readonly surfaceTint: number;

  /**
   * Private, so a scheme is built only through fromSeed and its brightness matches the library
   * scheme its colours came from.
   */
  private constructor(
    readonly brightness: Brightness,
    s: Scheme,
  ) {
    this.primary = s.primary;
    this.onPrimary = s.onPrimary;
    this.primaryContainer = s.primaryContainer;
    this.onPrimaryContainer = s.onPrimaryContainer;
    this.secondary = s.secondary;
    this.onSecondary = s.onSecondary;
    this.secondaryContainer = s.secondaryContainer;
    this.onSecondaryContainer = s.onSecondaryContainer;
    this.tertiary = s.tertiary;
    this.onTertiary = s.onTertiary;
    this.tertiaryContainer = s.tertiaryContainer;
    this.onTertiaryContainer = s.onTertiaryContainer;
    this.error = s.error;
    this.onError = s.onError;
    this.errorContainer = s.errorContainer;
    this.onErrorContainer = s.onErrorContainer;
    this.background = s.background;
    this.onBackground = s.onBackground;
    this.surface = s.surface;
    this.onSurface = s.onSurface;
    this.surfaceVariant = s.surfaceVariant;
    this.onSurfaceVariant = s.onSurfaceVariant;
    this.outline = s.outline;
    this.outlineVariant = s.outlineVariant;
    this.shadow = s.shadow;
    this.scrim = s.scrim;
    this.inverseSurface = s.inverseSurface;
    // The library names this role inverseOnSurface; the value is the same, only the word order
    // differs, so a copy by equal names would miss it.
    this.onInverseSurface = s.inverseOnSurface;
    this.inversePrimary = s.inversePrimary;
    // The library's scheme has no tint of its own; the toolkit tints elevated surfaces with primary.
    this.surfaceTint = s.primary;
  }

  /**
   * The seed is a 0xAARRGGBB number. Each call works the scheme out again, so callers that need it
   * often keep the result, as both themes do.
   */
  static fromSeed(seed: number, brightness: Brightness): ColorScheme {
    return new ColorScheme(
      brightness,
      brightness === 'light' ? Scheme.light(seed) : Scheme.dark(seed),
    );
  }
}
