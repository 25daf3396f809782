/*
 * Builds the dark theme's data from two sources: the colour scheme seeded by the brand colour and
 * the Material base text theme for dark. The theme getter gathers the component getters into one
 * ThemeData, and those that need colours read them through colorScheme. Only that scheme is kept
 * between calls, at module level; the other parts are new objects on every access. The elevated
 * button style is static because the light theme uses it too.
 */
import { AppTheme, APP_PRIMARY_COLOR } from './app_theme';
import { ColorScheme } from './color_scheme';
import { materialBaseTheme } from './material_base_theme';
import type {
  AppBarTheme,
  ButtonStyle,
  FloatingActionButtonTheme,
  IconTheme,
  InputDecorationTheme,
  ShapeTheme,
  TextTheme,
  ThemeData,
} from './theme_data';

/**
 * Shared by all DarkTheme instances and empty until colorScheme is first read.
 */
let darkScheme: ColorScheme | undefined;

/** The dark theme: the Material 3 dark scheme of the brand colour. */
export class DarkTheme extends AppTheme {
  /**
   * Must match an entry of AppTheme.themeCssClasses, or applying the other theme would leave this
   * class on the root.
   */
  readonly cssClass = 'theme-dark';

  /** Elevated buttons of both themes: Roboto 16 medium, radius 15, no outline. */
  static get elevatedButtonStyle(): ButtonStyle {
    // LightTheme reads this same getter, so a change here alters the buttons of both themes.
    return {
      textStyle: {
        fontFamily: 'Roboto',
        fontSize: 16,
        fontWeight: 500,
        letterSpacing: 0,
        lineHeight: undefined,
      },
      shape: AppTheme.rounded(15, 15, 15, 15),
    };
  }

  get theme(): ThemeData {
    return {
      brightness: 'dark',
      primaryColor: APP_PRIMARY_COLOR,
      colorScheme: this.colorScheme,
      textTheme: this.textTheme,
      appBarTheme: this.appBarTheme,
      floatingActionButtonTheme: this.floatingActionButtonTheme,
      cardTheme: this.cardTheme,
      dialogTheme: this.dialogTheme,
      bottomSheetTheme: this.bottomSheetTheme,
      inputDecorationTheme: this.inputDecorationTheme,
      elevatedButtonStyle: DarkTheme.elevatedButtonStyle,
      outlinedButtonStyle: undefined,
      iconTheme: this.iconTheme,
    };
  }

  get colorScheme(): ColorScheme {
    // Immutable and a pure function of the seed: worked out once.
    darkScheme ??= ColorScheme.fromSeed(APP_PRIMARY_COLOR, 'dark');
    return darkScheme;
  }

  /**
   * The base gives Roboto throughout; the helper then changes the family of its listed roles and
   * lifts bodyMedium from weight 400 to 600.
   */
  get textTheme(): TextTheme {
    return AppTheme.poppinsTextTheme(materialBaseTheme('dark').textTheme);
  }

  get appBarTheme(): AppBarTheme {
    const scheme = this.colorScheme;
    return {
      backgroundColor: scheme.surface,
      foregroundColor: scheme.onSurface,
      shape: AppTheme.appBarShape(),
    };
  }

  get floatingActionButtonTheme(): FloatingActionButtonTheme {
    const scheme = this.colorScheme;
    return { backgroundColor: scheme.secondary, foregroundColor: scheme.onSecondary };
  }

  /**
   * White at 0.4 opacity: round(255 x 0.4) is 102, or 0x66, so the outline colour is 0x66ffffff.
   */
  get cardTheme(): ShapeTheme {
    return {
      shape: AppTheme.roundedAll({ color: AppTheme.withOpacity(0xffffffff, 0.4), width: 1 }),
    };
  }

  get dialogTheme(): ShapeTheme {
    return { shape: AppTheme.roundedAll() };
  }

  get bottomSheetTheme(): ShapeTheme {
    return { shape: AppTheme.bottomSheetShape() };
  }

  get inputDecorationTheme(): InputDecorationTheme {
    return { border: AppTheme.inputBorder(), filled: false };
  }

  /**
   * The light theme leaves its icon theme undefined, so this colour applies to dark only.
   */
  get iconTheme(): IconTheme {
    return { color: this.colorScheme.secondary };
  }

  override toString(): string {
    return 'DarkTheme';
  }
}
