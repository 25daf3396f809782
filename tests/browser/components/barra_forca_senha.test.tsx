/*
 * Renders the strength bar once for each listed strength and checks its label, its colours and the
 * measured width of its filled part.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BarraForcaSenha } from '../../../src/components/barra_forca_senha';
import { ForcaSenha } from '../../../src/core/domain/enums/forca_senha';
import { mountApp, unmountApp } from './dialog_harness';

afterEach(unmountApp);

describe('BarraForcaSenha', () => {
  // Columns are strength, label, filled fraction and fill colour. The two lowest share one colour
  // and so do the two highest, so label and width have to tell them apart.
  it.each([
    [ForcaSenha.Inaceitavel, 'Inaceitável', 0, 'rgb(244, 67, 54)'],
    [ForcaSenha.Fraca, 'Fraca', 0.25, 'rgb(244, 67, 54)'],
    [ForcaSenha.Aceitavel, 'Aceitável', 0.5, 'rgb(255, 152, 0)'],
    [ForcaSenha.Forte, 'Forte', 0.75, 'rgb(76, 175, 80)'],
    [ForcaSenha.Segura, 'Segura', 1, 'rgb(76, 175, 80)'],
  ])('shows %s as %j over a bar filled to %f', async (forca, rotulo, fracao, cor) => {
    const container = await mountApp(
      <div style={{ width: '200px' }}>
        <BarraForcaSenha forcaSenha={forca} />
      </div>,
    );
    expect(container.querySelector('.barra-forca-senha-label')?.textContent).toBe(rotulo);
    const trilho = container.querySelector<HTMLElement>('.barra-forca-senha-trilho')!;
    const preenchido = container.querySelector<HTMLElement>('.barra-forca-senha-preenchido')!;
    expect(getComputedStyle(trilho).backgroundColor).toBe('rgb(158, 158, 158)');
    expect(getComputedStyle(preenchido).backgroundColor).toBe(cor);
    // The wrapper is 200px wide, so 0.25 gives 50px. At fraction 0 the filled element must still
    // exist, with no width.
    expect(preenchido.getBoundingClientRect().width).toBeCloseTo(200 * fracao, 0);
  });
});
