import type { BorderSide, RoundedShape, TextRole, TextTheme, ThemeData } from './theme_data';

/** The brand colour, also the seed of both colour schemes. */
export const APP_PRIMARY_COLOR = 0xff1c466f;

/** The text roles that move to Poppins; headlineLarge and labelMedium keep the base font. */
const POPPINS_ROLES: readonly TextRole[] = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelSmall',
];

/** Common ground of the light and dark themes. They hold no state: every access builds anew. */
export abstract class AppTheme {
  /** The class on the document root that puts this theme's stylesheet rules in force. */
  abstract readonly cssClass: string;

  /** "LightTheme" or "DarkTheme". */
  abstract toString(): string;

  /** The complete theme data. */
  abstract get theme(): ThemeData;

  static readonly themeCssClasses: readonly string[] = ['theme-light', 'theme-dark'];

  /** Marks a modal that is shown as a dialog, so it takes the dialogs' shape. */
  static readonly dialogCssClass = 'app-dialog';

  /**
   * Puts this theme in force below `root` (the document element) by swapping the theme class;
   * the stylesheet animates the colours in 200 ms and nothing is mounted again.
   */
  apply(root: HTMLElement): void {
    for (const other of AppTheme.themeCssClasses) {
      if (other !== this.cssClass) root.classList.remove(other);
    }
    root.classList.add(this.cssClass);
  }

  /** Poppins for the thirteen roles, sizes, weights and spacing kept; bodyMedium semi-bold. */
  protected static poppinsTextTheme(base: TextTheme): TextTheme {
    const theme = { ...base, bodyMedium: { ...base.bodyMedium, fontWeight: 600 } };
    for (const role of POPPINS_ROLES) theme[role] = { ...theme[role], fontFamily: 'Poppins' };
    return theme;
  }

  protected static rounded(
    topLeft: number,
    topRight: number,
    bottomRight: number,
    bottomLeft: number,
    side?: BorderSide,
  ): RoundedShape {
    return { topLeft, topRight, bottomRight, bottomLeft, side };
  }

  /** Rounded rectangle, radius 25 on all corners. */
  protected static roundedAll(side?: BorderSide): RoundedShape {
    return AppTheme.rounded(25, 25, 25, 25, side);
  }

  protected static appBarShape(): RoundedShape {
    return AppTheme.rounded(0, 0, 25, 25);
  }

  protected static bottomSheetShape(): RoundedShape {
    return AppTheme.rounded(25, 25, 0, 0);
  }

  protected static inputBorder(): ThemeData['inputDecorationTheme']['border'] {
    return { side: { color: 0xff000000, width: 1 }, radius: 25, gapPadding: 4 };
  }

  /** Replaces a colour's alpha with round(255 x opacity). */
  static withOpacity(argb: number, opacity: number): number {
    return ((Math.round(255 * opacity) << 24) | (argb & 0xffffff)) >>> 0;
  }
}
