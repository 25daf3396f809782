/*
 * Mounts the whole gallery of controls and checks that its sections appear in a fixed order, then
 * presses a few buttons. The theme buttons act on the document's root element, outside the mounted
 * tree, so the cleanup removes the theme classes as well as unmounting.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { GalleryControles } from '../../../../../../src/core/presentation/pages/gallery/gallery_controles';
import { AppTheme } from '../../../../../../src/themes/app_theme';
import { mountApp, unmountApp } from '../../../../components/dialog_harness';
import { until } from '../../../../../support/until';

afterEach(() => {
  unmountApp();
  document.documentElement.classList.remove(...AppTheme.themeCssClasses);
});

describe('the gallery of controls', () => {
  it('shows every control and switches the theme they are drawn in', async () => {
    const container = await mountApp(
      <div style={{ height: '100vh', overflowY: 'auto' }}>
        <GalleryControles />
      </div>,
    );
    // Ionic buttons are custom elements that hydrate after React has rendered them, so the
    // sections are read only once one is ready.
    await until(() => container.querySelector('ion-button.hydrated') !== null, 'the gallery');
    const secoes = [...container.querySelectorAll('.gallery-controle')].map((s) =>
      s.getAttribute('aria-label'),
    );
    // Order matters here: a control added, renamed or moved in the gallery has to be changed in
    // this list too.
    expect(secoes).toEqual([
      'Barra de pesquisa',
      'Ícone de busca animado',
      'Barra de progresso',
      'Força da senha',
      'Medidor',
      'Botão redondo',
      'Contador',
      'Seções',
      'Guarda do botão voltar',
      'Seguidores da orientação',
      'Placas',
      'Cabeçalho de dias',
      'Assinatura',
    ]);
    expect(container.querySelectorAll('svg.placa-svg')).toHaveLength(5);

    // Needs the exact label, and the first match wins if two buttons share one.
    const botao = (rotulo: string) =>
      [...container.querySelectorAll<HTMLElement>('ion-button')].find(
        (b) => b.textContent === rotulo,
      )!;
    botao('Tema escuro').click();
    expect(document.documentElement.classList.contains('theme-dark')).toBe(true);
    botao('Tema claro').click();
    expect(document.documentElement.classList.contains('theme-light')).toBe(true);

    // Saved with nothing drawn, so the event line must tell that there is no signature. It is
    // polled because the text arrives with a later render.
    botao('Salvar').click();
    await expect
      .poll(() => container.querySelector('[data-testid="gallery-controles-eventos"]')?.textContent)
      .toBe('Não há assinatura!');
  });
});
