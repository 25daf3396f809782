/*
 * Opens the confirmation dialog under the light theme and then the dark one, and compares the
 * browser's computed styles with the expected look. Both runs share one mounted app: each applies
 * its theme to the document root, opens the dialog, reads it and closes it again. The teardown
 * also takes the theme classes off the root element, which outlives the mounted app.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { DialogConfirma } from '../../../../src/components/dialogs/dialog_confirma';
import { AppTheme } from '../../../../src/themes/app_theme';
import { DarkTheme } from '../../../../src/themes/dark_theme';
import { LightTheme } from '../../../../src/themes/light_theme';
import { mountApp, openDialog, press, closed, shadow, unmountApp } from '../dialog_harness';
import { settled } from '../../../support/settled';
import { cssRgb } from '../../../support/css_rgb';

const css = (element: Element) => getComputedStyle(element);

beforeAll(async () => {
  await mountApp();
});

afterAll(() => {
  unmountApp();
  document.documentElement.classList.remove(...AppTheme.themeCssClasses);
});

describe.each([
  ['light', new LightTheme()],
  ['dark', new DarkTheme()],
] as const)('the confirmation dialog in the %s theme', (name, theme) => {
  it('takes the theme surface with a black outline of radius 16 over a 40 % black barrier', async () => {
    // The colours below are read as computed styles, so the theme has to be on the root and
    // settled before the dialog opens.
    theme.apply(document.documentElement);
    await settled();
    void DialogConfirma.show(
      'Trocar empresa',
      'O CNPJ/CPF informado é diferente do último acesso. Os dados locais serão apagados. Deseja continuar?',
    );
    const modal = await openDialog('Trocar empresa');

    const wrapper = css(shadow(modal, '.modal-wrapper'));
    expect(wrapper.borderTopLeftRadius).toBe('16px');
    expect(wrapper.borderTopWidth).toBe('1px');
    expect(wrapper.borderTopStyle).toBe('solid');
    expect(wrapper.borderTopColor).toBe('rgb(0, 0, 0)');
    // A full turn at full size ends where it started.
    expect(wrapper.transform).toBe('matrix(1, 0, 0, 1, 0, 0)');
    const backdrop = css(shadow(modal, 'ion-backdrop'));
    expect(Number(backdrop.opacity)).toBeCloseTo(0.4, 5);
    expect(backdrop.backgroundColor).toBe('rgb(0, 0, 0)');

    // The expected colours come from the theme object, so the same assertions serve both rows of
    // the table.
    const scheme = theme.theme.colorScheme;
    expect(wrapper.backgroundColor).toBe(cssRgb(scheme.surface));
    expect(css(modal.querySelector('.app-dialog-title')!).color).toBe(cssRgb(scheme.onSurface));
    const icons = [...modal.querySelectorAll('ion-icon')].map((i) => css(i).color);
    // Title error icon red, "Sim" check green, "Não" cancel red.
    expect(icons).toEqual(['rgb(244, 67, 54)', 'rgb(76, 175, 80)', 'rgb(244, 67, 54)']);

    // An artefact for a look at the dialog, not a comparison.
    await page.screenshot({
      path: `../../../../test-results/screenshots/dialog_confirma_${name}.png`,
    });
    // The next theme looks for a dialog with the same title in the same app, so this one has to be
    // gone before the test ends.
    await press(modal, 'Não');
    await closed(modal);
  });
});
