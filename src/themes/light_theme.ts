/*
 * Builds the light theme's data in the same shape as the dark one, from the light scheme of the
 * brand colour and the Material base for light. The theme getter assembles the component getters,
 * which take their colours from the module's scheme function. That function keeps the one scheme
 * all instances share, while the other parts are made anew on each access. Elevated buttons come
 * from DarkTheme, so the two themes cannot drift apart there.
 */
import { AppTheme, APP_PRIMARY_COLOR } from './app_theme';
import { ColorScheme } from './color_scheme';
import { DarkTheme } from './dark_theme';
import { materialBaseTheme } from './material_base_theme';
import type {
  AppBarTheme,
  BaseThemeData,
  ButtonStyle,
  FloatingActionButtonTheme,
  InputDecorationTheme,
  ShapeTheme,
  TextTheme,
  ThemeData,
} from './theme_data';

let lightScheme: ColorScheme | undefined;

/**
 * Stays outside the class, so unlike DarkTheme's colorScheme it is not a member that callers can
 * read; they get the scheme through theme.
 */
function scheme(): ColorScheme {
  // Immutable and a pure function of the seed: worked out once.
  lightScheme ??= ColorScheme.fromSeed(APP_PRIMARY_COLOR, 'light');
  return lightScheme;
}

/** The light theme, the one in force until the settings say otherwise. */
export class LightTheme extends AppTheme {
  /**
   * Must match an entry of AppTheme.themeCssClasses, or switching to dark would not remove it from
   * the root.
   */
  readonly cssClass = 'theme-light';

  get base(): BaseThemeData {
    return materialBaseTheme('light');
  }

  get theme(): ThemeData {
    return {
      brightness: 'light',
      primaryColor: APP_PRIMARY_COLOR,
      colorScheme: scheme(),
      textTheme: this.textTheme,
      appBarTheme: this.appBarTheme,
      floatingActionButtonTheme: this.floatingActionButtonTheme,
      cardTheme: this.cardTheme,
      dialogTheme: this.dialogTheme,
      bottomSheetTheme: this.bottomSheetTheme,
      inputDecorationTheme: this.inputDecorationTheme,
      elevatedButtonStyle: DarkTheme.elevatedButtonStyle,
      outlinedButtonStyle: this.outlinedButtonStyle,
      iconTheme: undefined,
    };
  }

  get textTheme(): TextTheme {
    return AppTheme.poppinsTextTheme(this.base.textTheme);
  }

  /**
   * Coloured with the primary pair, where the dark theme uses the surface pair; background and
   * foreground have to change together to keep their contrast.
   */
  get appBarTheme(): AppBarTheme {
    return {
      backgroundColor: scheme().primary,
      foregroundColor: scheme().onPrimary,
      shape: AppTheme.appBarShape(),
    };
  }

  get floatingActionButtonTheme(): FloatingActionButtonTheme {
    return { backgroundColor: scheme().primary, foregroundColor: scheme().onPrimary };
  }

  /**
   * Black at 0.3 opacity: 255 x 0.3 is 76.5, which rounds to 77, or 0x4d, giving the outline
   * 0x4d000000.
   */
  get cardTheme(): ShapeTheme {
    return {
      shape: AppTheme.roundedAll({ color: AppTheme.withOpacity(0xff000000, 0.3), width: 1 }),
    };
  }

  get dialogTheme(): ShapeTheme {
    return { shape: AppTheme.roundedAll() };
  }

  get bottomSheetTheme(): ShapeTheme {
    return { shape: AppTheme.bottomSheetShape() };
  }

  /**
   * Filled here and unfilled in dark; the border is the same in both.
   */
  get inputDecorationTheme(): InputDecorationTheme {
    return { border: AppTheme.inputBorder(), filled: true };
  }

  /** Outlined buttons: Roboto 16 semi-bold in every state. */
  get outlinedButtonStyle(): ButtonStyle {
    // An undefined shape leaves the base's outline shape in place, so only the text changes.
    return {
      textStyle: {
        fontFamily: 'Roboto',
        fontSize: 16,
        fontWeight: 600,
        letterSpacing: 0,
        lineHeight: undefined,
      },
      shape: undefined,
    };
  }

  override toString(): string {
    return 'LightTheme';
  }
}
