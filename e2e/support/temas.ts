import { expect, type Locator, type Page, type TestInfo } from '@playwright/test';

export type Tema = 'theme-light' | 'theme-dark';

/**
 * Waits until page transitions, overlay animations and theme transitions have ended, across a few
 * frames; endless ones (spinners, an indeterminate bar) are not waited for.
 */
export async function parado(page: Page): Promise<void> {
  // Overlays start their entrance a frame after they appear: three still frames in a row. This
  // runs as one evaluation: waitForFunction would take the returned promise itself as a yes.
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        let quadros = 0;
        const olha = () => {
          const andando = document
            .getAnimations()
            .some((a) => a.effect?.getComputedTiming().iterations !== Infinity);
          quadros = andando ? 0 : quadros + 1;
          if (quadros === 3) resolve();
          else requestAnimationFrame(olha);
        };
        requestAnimationFrame(olha);
      }),
  );
}

/**
 * Waits until the screen takes the pointer at its centre, then until nothing moves: a screen
 * pushed right after another starts sliding in only once the first has landed, and until then
 * it neither takes the pointer nor shows as it will.
 */
export async function assentada(page: Page, tela: Locator): Promise<void> {
  await expect
    .poll(() =>
      tela.evaluate((elemento) => {
        const caixa = elemento.getBoundingClientRect();
        const alvo = document.elementFromPoint(
          caixa.left + caixa.width / 2,
          caixa.top + caixa.height / 2,
        );
        return alvo !== null && elemento.contains(alvo);
      }),
    )
    .toBe(true);
  await parado(page);
}

/** The stylesheet follows the root's theme class, as the settings' theme switch sets it. */
export async function usarTema(page: Page, tema: Tema): Promise<void> {
  await page.evaluate((classe) => {
    const root = document.documentElement;
    root.classList.remove('theme-light', 'theme-dark');
    root.classList.add(classe);
  }, tema);
}

/** Screenshots in both looks, then back to the light one. */
export async function fotografarTemas(page: Page, testInfo: TestInfo, nome: string): Promise<void> {
  for (const tema of ['theme-light', 'theme-dark'] as const) {
    await usarTema(page, tema);
    await parado(page);
    await page.screenshot({ path: testInfo.outputPath(`${nome}-${tema}.png`) });
  }
  await usarTema(page, 'theme-light');
}
