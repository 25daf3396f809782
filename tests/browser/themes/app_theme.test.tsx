/*
 * Mounts one Ionic page in React, applies the light and dark themes to the document root, and
 * compares the browser's computed styles with the values in each theme's data. The page is mounted
 * once and shared, so every group of tests sees whatever theme was applied last and must apply its
 * own first. A render counter and the identity of a DOM node show that a theme change works
 * through CSS alone. The last group loads the fonts and checks where their files came from.
 */
import {
  IonApp,
  IonButton,
  IonCard,
  IonCardContent,
  IonContent,
  IonFab,
  IonFabButton,
  IonHeader,
  IonIcon,
  IonInput,
  IonPage,
  IonTitle,
  IonToolbar,
  setupIonicReact,
} from '@ionic/react';
import { createRoot, type Root } from 'react-dom/client';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AppTheme } from '../../../src/themes/app_theme';
import { DarkTheme } from '../../../src/themes/dark_theme';
import { LightTheme } from '../../../src/themes/light_theme';
import type { ThemeData } from '../../../src/themes/theme_data';
import { settled } from '../../support/settled';
import { until } from '../../support/until';

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '../../../src/themes/theme.css';
import { cssRgb } from '../../support/css_rgb';

// The mode is fixed before anything renders, so the components take their Material styles on every
// platform. The outline parts queried below belong to that mode.
setupIonicReact({ mode: 'md' });

const ICON =
  'data:image/svg+xml;utf8,<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512"><circle cx="256" cy="256" r="200"/></svg>';

/**
 * Counts the renders of SamplePage; the theme change test compares it before and after the switch.
 */
let renders = 0;

function SamplePage() {
  renders++;
  return (
    <IonApp>
      <IonPage>
        <IonHeader>
          <IonToolbar>
            <IonTitle>Vistorias</IonTitle>
          </IonToolbar>
        </IonHeader>
        <IonContent>
          <p id="body-text">Vistoria pendente</p>
          <p id="headline-large" className="text-headline-large">
            Agenda
          </p>
          <span id="label-medium" className="text-label-medium">
            Placa
          </span>
          <IonIcon id="free-icon" icon={ICON} />
          <IonCard id="card">
            <IonCardContent>ABC1D23</IonCardContent>
          </IonCard>
          <IonButton id="elevated">
            <IonIcon id="button-icon" slot="start" icon={ICON} />
            Salvar
          </IonButton>
          <IonButton id="outlined" fill="outline">
            Cancelar
          </IonButton>
          <IonInput id="input" fill="outline" label="Renavam" labelPlacement="floating" />
          <IonFab>
            <IonFabButton id="fab">
              <IonIcon icon={ICON} />
            </IonFabButton>
          </IonFab>
        </IonContent>
      </IonPage>
    </IonApp>
  );
}

const root = document.documentElement;
let container: HTMLElement;
let reactRoot: Root;

/**
 * Throws with the selector, so a missing element is named in the failure instead of surfacing as a
 * null error.
 */
function el(selector: string): HTMLElement {
  const found = document.querySelector<HTMLElement>(selector);
  if (!found) throw new Error(`${selector} is not on the page`);
  return found;
}

/**
 * A query from the document does not enter shadow roots, so the host is found first and its own
 * root searched. A host without a shadow root fails with the same error as a missing part.
 */
function inShadow(selector: string, inner: string): HTMLElement {
  const found = el(selector).shadowRoot?.querySelector<HTMLElement>(inner);
  if (!found) throw new Error(`${selector} has no ${inner}`);
  return found;
}

const css = (element: Element) => getComputedStyle(element);

/** ARGB of a computed rgb()/rgba() colour. */
function argbOf(computed: string): number {
  // An rgb() value has only three numbers, so alpha defaults to 1. The channels are expected as 0
  // to 255 and alpha as 0 to 1.
  const [r = 0, g = 0, b = 0, a = 1] = (computed.match(/[\d.]+/g) ?? []).map(Number);
  // Shifting an alpha of 128 or more by 24 bits gives a negative number, and `>>> 0` makes it
  // unsigned. For example, rgba(0, 0, 0, 0.5) gives alpha 128 and the result 0x80000000.
  return ((Math.round(a * 255) << 24) | (r << 16) | (g << 8) | b) >>> 0;
}

/**
 * Colours animate when the theme changes, so one read straight after `apply` could be an
 * in-between value. Tests that compare final colours go through here.
 */
async function applyTheme(theme: AppTheme): Promise<void> {
  theme.apply(root);
  await settled();
}

beforeAll(async () => {
  container = document.createElement('div');
  document.body.append(container);
  reactRoot = createRoot(container);
  reactRoot.render(<SamplePage />);
  // Ionic's components gain the `hydrated` class once they have loaded; before that their inner
  // parts may not exist. An element React has not rendered yet counts as not ready.
  await until(() =>
    ['ion-toolbar', '#elevated', '#outlined', '#fab', '#card', '#input', '#free-icon'].every(
      (s) => document.querySelector(s)?.classList.contains('hydrated') ?? false,
    ),
  );
  await until(() => document.querySelector('#input .input-outline-start') !== null);
});

afterAll(() => {
  // React lets go of the tree before its container leaves the page, and the theme classes are
  // taken off the root because they sit outside that container.
  reactRoot.unmount();
  container.remove();
  root.classList.remove(...AppTheme.themeCssClasses);
});

// Expected values come mostly from the theme objects, so a changed theme colour needs no edit
// here. Each group applies its theme in its own `beforeAll`, after the previous group's tests have
// finished.
describe.each([
  ['light', new LightTheme()],
  ['dark', new DarkTheme()],
] as const)('the %s theme on an Ionic page', (name, appTheme) => {
  const theme: ThemeData = appTheme.theme;
  const scheme = theme.colorScheme;

  beforeAll(async () => {
    await applyTheme(appTheme);
  });

  it('paints the page in the scheme surface with onSurface text', () => {
    expect(css(document.body).backgroundColor).toBe(cssRgb(scheme.surface));
    expect(css(el('#body-text')).color).toBe(cssRgb(scheme.onSurface));
    expect(css(root).colorScheme).toBe(name);
  });

  it('colours the app bar and rounds only its bottom corners', () => {
    expect(css(inShadow('ion-toolbar', '.toolbar-background')).backgroundColor).toBe(
      cssRgb(theme.appBarTheme.backgroundColor),
    );
    expect(css(el('ion-toolbar')).color).toBe(cssRgb(theme.appBarTheme.foregroundColor));
    const header = css(el('ion-header'));
    // The corners are listed clockwise from the top left, so the two rounded ones come last.
    expect([
      header.borderTopLeftRadius,
      header.borderTopRightRadius,
      header.borderBottomRightRadius,
      header.borderBottomLeftRadius,
    ]).toEqual(['0px', '0px', '25px', '25px']);
    expect(css(el('ion-title')).fontFamily).toMatch(/^Poppins/);
  });

  it('colours the floating button', () => {
    const native = css(inShadow('#fab', '.button-native'));
    expect(native.backgroundColor).toBe(cssRgb(theme.floatingActionButtonTheme.backgroundColor));
    expect(native.color).toBe(cssRgb(theme.floatingActionButtonTheme.foregroundColor));
  });

  it('outlines cards translucently with radius 25', () => {
    const card = css(el('#card'));
    expect(card.borderRadius).toBe('25px');
    expect(card.borderTopWidth).toBe('1px');
    expect(card.borderTopStyle).toBe('solid');
    // The colours are compared as ARGB numbers to include the border's alpha. A theme without a
    // border side gives undefined here and fails.
    expect(argbOf(card.borderTopColor)).toBe(theme.cardTheme.shape.side?.color);
    expect(card.backgroundColor).toBe(cssRgb(scheme.surface));
  });

  it('sets elevated buttons in Roboto 16 medium with radius 15', () => {
    const button = css(el('#elevated'));
    expect(button.fontFamily).toMatch(/^Roboto/);
    expect(button.fontSize).toBe('16px');
    expect(button.fontWeight).toBe('500');
    expect(button.textTransform).toBe('none');
    // The host element carries the font, while the shape and background are on the native button
    // in its shadow root.
    const native = css(inShadow('#elevated', '.button-native'));
    expect(native.borderRadius).toBe('15px');
    expect(native.borderTopWidth).toBe('0px');
    expect(native.backgroundColor).toBe(cssRgb(scheme.primary));
  });

  it('sets outlined buttons as the theme says', () => {
    const button = css(el('#outlined'));
    // A theme that sets no text style for outlined buttons is held to its labelLarge style.
    const style = theme.outlinedButtonStyle?.textStyle ?? theme.textTheme.labelLarge;
    // The computed family is the whole fallback list, possibly quoted, so only the first name is
    // kept, without its quotes.
    expect(button.fontFamily.split(',')[0]?.replaceAll(/["']/g, '')).toBe(style.fontFamily);
    expect(button.fontSize).toBe(`${style.fontSize}px`);
    expect(button.fontWeight).toBe(String(style.fontWeight));
  });

  it('outlines input fields in black, radius 25, filled only when the theme says so', () => {
    const start = css(inShadowOrScoped('#input', '.input-outline-start'));
    expect(start.borderTopLeftRadius).toBe('25px');
    expect(start.borderBottomLeftRadius).toBe('25px');
    expect(start.borderTopWidth).toBe('1px');
    expect(start.borderTopColor).toBe(cssRgb(theme.inputDecorationTheme.border.side.color));
    const wrapper = css(inShadowOrScoped('#input', '.input-wrapper'));
    // An unfilled field has no background of its own, which computes to fully transparent black.
    expect(wrapper.backgroundColor).toBe(
      theme.inputDecorationTheme.filled ? cssRgb(scheme.surfaceVariant) : 'rgba(0, 0, 0, 0)',
    );
    expect(css(el('#input')).fontFamily).toMatch(/^Poppins/);
  });

  it('colours free-standing icons as the theme says, and leaves button icons to the button', () => {
    const free = css(el('#free-icon')).color;
    // Without an icon colour in the theme, a free icon is expected to take the text colour,
    // onSurface.
    expect(free).toBe(cssRgb(theme.iconTheme?.color ?? scheme.onSurface));
    expect(css(el('#button-icon')).color).toBe(cssRgb(scheme.onPrimary));
  });

  it('sets body text semi-bold in Poppins and keeps headlineLarge and labelMedium in Roboto', () => {
    const body = css(el('#body-text'));
    expect(body.fontFamily).toMatch(/^Poppins/);
    expect(body.fontWeight).toBe('600');
    expect(body.fontSize).toBe('14px');
    const headline = css(el('#headline-large'));
    expect(headline.fontFamily).toMatch(/^Roboto/);
    expect(headline.fontSize).toBe(`${theme.textTheme.headlineLarge.fontSize}px`);
    const label = css(el('#label-medium'));
    expect(label.fontFamily).toMatch(/^Roboto/);
    expect(label.fontWeight).toBe('500');
  });
});

/**
 * For components that may render their parts as plain children: without a shadow root, the host
 * itself is searched.
 */
function inShadowOrScoped(selector: string, inner: string): HTMLElement {
  const host = el(selector);
  const found = (host.shadowRoot ?? host).querySelector<HTMLElement>(inner);
  if (!found) throw new Error(`${selector} has no ${inner}`);
  return found;
}

describe('a change of theme', () => {
  it('swaps the root class and animates the colours in 200 ms without mounting again', async () => {
    // The dark group ran before this and left its theme applied. Starting from light makes the
    // switch below a real change; otherwise no transition would start.
    await applyTheme(new LightTheme());
    const header = el('ion-header');
    const rendersBefore = renders;

    // `applyTheme` is not used here, as it would wait until the animation is over.
    new DarkTheme().apply(root);
    // Reading the value makes the browser compute styles with the new class now, which starts the
    // transitions inspected next.
    css(root).getPropertyValue('--md-sys-color-primary');

    expect(root.classList.contains('theme-dark')).toBe(true);
    expect(root.classList.contains('theme-light')).toBe(false);
    const transitions = document
      .getAnimations()
      .filter((a): a is CSSTransition => a instanceof CSSTransition);
    const primary = transitions.find((t) => t.transitionProperty === '--md-sys-color-primary');
    expect(primary?.effect?.getTiming().duration).toBe(200);

    await settled();
    expect(css(root).getPropertyValue('--md-sys-color-primary')).toBe(
      cssRgb(new DarkTheme().theme.colorScheme.primary),
    );
    // `toBe` compares identity: the header must be the same DOM node, not an equal one mounted
    // anew.
    expect(el('ion-header')).toBe(header);
    expect(renders).toBe(rendersBefore);

    await applyTheme(new LightTheme());
    expect([...root.classList].filter((c) => c.startsWith('theme-'))).toEqual(['theme-light']);
  });
});

describe('the fonts', () => {
  it.each([
    ['400 16px Poppins'],
    ['500 14px Poppins'],
    ['600 14px Poppins'],
    ['400 32px Roboto'],
    ['500 16px Roboto'],
    ['600 16px Roboto'],
  ])('%s loads from the app itself', async (font) => {
    // The sample text holds accented letters, so the faces loaded are those whose character range
    // covers Portuguese.
    const faces = await document.fonts.load(font, 'Vistoria ção');
    // `every` is true for an empty list, so the list must first be shown to hold something. The
    // file check below does the same.
    expect(faces.length).toBeGreaterThan(0);
    expect(faces.every((f) => f.status === 'loaded')).toBe(true);
    // The size is skipped: '600 14px Poppins' looks for 'poppins-latin-600-normal' among the
    // resources the page has fetched.
    const [weight, , family] = font.split(' ');
    const files = performance
      .getEntriesByType('resource')
      .map((e) => new URL(e.name))
      .filter((u) => u.pathname.includes(`${family!.toLowerCase()}-latin-${weight!}-normal`));
    expect(files.length).toBeGreaterThan(0);
    expect(files.every((u) => u.origin === location.origin)).toBe(true);
  });
});
