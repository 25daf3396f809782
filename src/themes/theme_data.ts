import type { Brightness, ColorScheme } from './color_scheme';

/** Colours are 0xAARRGGBB numbers; lengths are CSS pixels. */
export interface TextStyle {
  readonly fontFamily: string;
  readonly fontSize: number;
  readonly fontWeight: number;
  readonly letterSpacing: number;
  /** Undefined: the font's own line height. */
  readonly lineHeight: number | undefined;
}

export type TextRole =
  | 'displayLarge'
  | 'displayMedium'
  | 'displaySmall'
  | 'headlineLarge'
  | 'headlineMedium'
  | 'headlineSmall'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall'
  | 'labelLarge'
  | 'labelMedium'
  | 'labelSmall';

/** Text takes the colour scheme's onSurface unless a component says otherwise. */
export type TextTheme = Readonly<Record<TextRole, TextStyle>>;

export interface BorderSide {
  readonly color: number;
  readonly width: number;
}

/** Corner radii of a rounded rectangle, with its outline where it has one. */
export interface RoundedShape {
  readonly topLeft: number;
  readonly topRight: number;
  readonly bottomRight: number;
  readonly bottomLeft: number;
  readonly side: BorderSide | undefined;
}

export interface AppBarTheme {
  readonly backgroundColor: number;
  readonly foregroundColor: number;
  readonly shape: RoundedShape;
}

export interface FloatingActionButtonTheme {
  readonly backgroundColor: number;
  readonly foregroundColor: number;
}

export interface ShapeTheme {
  readonly shape: RoundedShape;
}

export interface InputDecorationTheme {
  /** The outline: its side, corner radius and the gap left around a floating label. */
  readonly border: {
    readonly side: BorderSide;
    readonly radius: number;
    readonly gapPadding: number;
  };
  readonly filled: boolean;
}

/** The same in every state of the button (rest, hover, focus, pressed, disabled). */
export interface ButtonStyle {
  readonly textStyle: TextStyle;
  readonly shape: RoundedShape | undefined;
}

export interface IconTheme {
  readonly color: number;
}

/** The base the application's themes start from: the Material 3 defaults of a brightness. */
export interface BaseThemeData {
  readonly brightness: Brightness;
  readonly textTheme: TextTheme;
}

export interface ThemeData extends BaseThemeData {
  /** The brand colour; not the scheme's primary role, which components use. */
  readonly primaryColor: number;
  readonly colorScheme: ColorScheme;
  readonly appBarTheme: AppBarTheme;
  readonly floatingActionButtonTheme: FloatingActionButtonTheme;
  readonly cardTheme: ShapeTheme;
  readonly dialogTheme: ShapeTheme;
  readonly bottomSheetTheme: ShapeTheme;
  readonly inputDecorationTheme: InputDecorationTheme;
  readonly elevatedButtonStyle: ButtonStyle;
  /** Undefined: the base's. */
  readonly outlinedButtonStyle: ButtonStyle | undefined;
  /** Undefined: the base's. */
  readonly iconTheme: IconTheme | undefined;
}
