import { TonalPalette } from './tonal_palette';

export type Brightness = 'light' | 'dark';

type Role =
  | 'primary'
  | 'onPrimary'
  | 'primaryContainer'
  | 'onPrimaryContainer'
  | 'secondary'
  | 'onSecondary'
  | 'secondaryContainer'
  | 'onSecondaryContainer'
  | 'tertiary'
  | 'onTertiary'
  | 'tertiaryContainer'
  | 'onTertiaryContainer'
  | 'error'
  | 'onError'
  | 'errorContainer'
  | 'onErrorContainer'
  | 'background'
  | 'onBackground'
  | 'surface'
  | 'onSurface'
  | 'surfaceVariant'
  | 'onSurfaceVariant'
  | 'outline'
  | 'outlineVariant'
  | 'shadow'
  | 'scrim'
  | 'inverseSurface'
  | 'onInverseSurface'
  | 'inversePrimary'
  | 'surfaceTint';

type Palette = 'a1' | 'a2' | 'a3' | 'n1' | 'n2' | 'error';

/** Material 3's fixed tone of each role, per brightness: [palette, light tone, dark tone]. */
const ROLE_TONES: Readonly<Record<Role, readonly [Palette, number, number]>> = {
  primary: ['a1', 40, 80],
  onPrimary: ['a1', 100, 20],
  primaryContainer: ['a1', 90, 30],
  onPrimaryContainer: ['a1', 10, 90],
  secondary: ['a2', 40, 80],
  onSecondary: ['a2', 100, 20],
  secondaryContainer: ['a2', 90, 30],
  onSecondaryContainer: ['a2', 10, 90],
  tertiary: ['a3', 40, 80],
  onTertiary: ['a3', 100, 20],
  tertiaryContainer: ['a3', 90, 30],
  onTertiaryContainer: ['a3', 10, 90],
  error: ['error', 40, 80],
  onError: ['error', 100, 20],
  errorContainer: ['error', 90, 30],
  onErrorContainer: ['error', 10, 80],
  background: ['n1', 99, 10],
  onBackground: ['n1', 10, 90],
  surface: ['n1', 99, 10],
  onSurface: ['n1', 10, 90],
  surfaceVariant: ['n2', 90, 30],
  onSurfaceVariant: ['n2', 30, 80],
  outline: ['n2', 50, 60],
  outlineVariant: ['n2', 80, 30],
  shadow: ['n1', 0, 0],
  scrim: ['n1', 0, 0],
  inverseSurface: ['n1', 20, 90],
  onInverseSurface: ['n1', 95, 20],
  inversePrimary: ['a1', 80, 40],
  surfaceTint: ['a1', 40, 80],
};

export const COLOR_ROLES = Object.keys(ROLE_TONES) as readonly Role[];

export type ColorRole = Role;

/**
 * A Material 3 colour scheme (colours as 0xAARRGGBB) by the seed rule of the Material colour
 * utilities: the seed's hue and chroma give five tonal palettes (primary: chroma of the seed, at
 * least 48; secondary: 16; tertiary: hue + 60, 24; neutral: 4; neutral variant: 8) plus the
 * error palette (hue 25, chroma 84), and each role takes a fixed tone of one of them.
 */
export class ColorScheme implements Readonly<Record<Role, number>> {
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

  private constructor(
    readonly brightness: Brightness,
    tone: (role: Role) => number,
  ) {
    this.primary = tone('primary');
    this.onPrimary = tone('onPrimary');
    this.primaryContainer = tone('primaryContainer');
    this.onPrimaryContainer = tone('onPrimaryContainer');
    this.secondary = tone('secondary');
    this.onSecondary = tone('onSecondary');
    this.secondaryContainer = tone('secondaryContainer');
    this.onSecondaryContainer = tone('onSecondaryContainer');
    this.tertiary = tone('tertiary');
    this.onTertiary = tone('onTertiary');
    this.tertiaryContainer = tone('tertiaryContainer');
    this.onTertiaryContainer = tone('onTertiaryContainer');
    this.error = tone('error');
    this.onError = tone('onError');
    this.errorContainer = tone('errorContainer');
    this.onErrorContainer = tone('onErrorContainer');
    this.background = tone('background');
    this.onBackground = tone('onBackground');
    this.surface = tone('surface');
    this.onSurface = tone('onSurface');
    this.surfaceVariant = tone('surfaceVariant');
    this.onSurfaceVariant = tone('onSurfaceVariant');
    this.outline = tone('outline');
    this.outlineVariant = tone('outlineVariant');
    this.shadow = tone('shadow');
    this.scrim = tone('scrim');
    this.inverseSurface = tone('inverseSurface');
    this.onInverseSurface = tone('onInverseSurface');
    this.inversePrimary = tone('inversePrimary');
    this.surfaceTint = tone('surfaceTint');
  }

  static fromSeed(seed: number, brightness: Brightness): ColorScheme {
    const key = TonalPalette.of(seed);
    const palettes: Readonly<Record<Palette, TonalPalette>> = {
      a1: new TonalPalette(key.hue, Math.max(48, key.chroma)),
      a2: new TonalPalette(key.hue, 16),
      a3: new TonalPalette(key.hue + 60, 24),
      n1: new TonalPalette(key.hue, 4),
      n2: new TonalPalette(key.hue, 8),
      error: new TonalPalette(25, 84),
    };
    return new ColorScheme(brightness, (role) => {
      const [palette, light, dark] = ROLE_TONES[role];
      return palettes[palette].tone(brightness === 'light' ? light : dark);
    });
  }
}
