import react from '@vitejs/plugin-react';
import type { Browser } from '@playwright/test';
import { join } from 'node:path';
import { createServer } from 'vite';

/**
 * Pictures of plates drawn by the app's own drawing (src/components/placa/), `largura` pixels
 * wide, each as a PNG: the drawing's page is served by Vite and photographed in `browser`.
 */
export async function desenhosDePlaca(
  browser: Browser,
  placas: readonly string[],
  largura: number,
): Promise<Buffer[]> {
  const server = await createServer({
    configFile: false,
    root: join(import.meta.dirname, 'placa_render'),
    plugins: [react()],
    logLevel: 'error',
    server: { host: '127.0.0.1', port: 0, fs: { allow: [join(import.meta.dirname, '..', '..')] } },
  });
  await server.listen();
  try {
    const base = server.resolvedUrls?.local[0];
    if (!base) throw new Error('The plate drawing server has no address');
    // The drawing is laid out at the window's width.
    const page = await browser.newPage({
      viewport: { width: largura, height: largura },
      deviceScaleFactor: 1,
      isMobile: false,
    });
    const pngs: Buffer[] = [];
    for (const placa of placas) {
      await page.goto(`${base}?placa=${encodeURIComponent(placa)}`);
      const svg = page.locator('svg.placa-svg');
      await svg.waitFor();
      pngs.push(await svg.screenshot({ omitBackground: true }));
    }
    await page.close();
    return pngs;
  } finally {
    await server.close();
  }
}
