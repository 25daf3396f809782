import type { Page, TestInfo } from '@playwright/test';

export type Tema = 'theme-light' | 'theme-dark';

/** Waits until page transitions and overlay animations have ended, across a few frames. */
export async function parado(page: Page): Promise<void> {
  // Overlays start their entrance a frame after they appear: ask across a few frames.
  await page.waitForFunction(
    () =>
      new Promise<boolean>((resolve) => {
        let quadros = 0;
        const olha = () => {
          if (document.getAnimations().length > 0) resolve(false);
          else if (++quadros === 3) resolve(true);
          else requestAnimationFrame(olha);
        };
        requestAnimationFrame(olha);
      }),
  );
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
