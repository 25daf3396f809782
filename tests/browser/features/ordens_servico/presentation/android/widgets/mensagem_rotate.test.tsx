/*
 * Mounts the two turn-the-phone messages in a real browser and measures what is drawn: text, icon
 * angle, size and leftover animations. Each test mounts through `mostra`, which stores the React
 * root in the shared `root`; `afterEach` unmounts it and empties the body. Angles come from
 * seeking the icon's own animation to a chosen time instead of waiting for it, so the timing
 * checks don't depend on how fast the tests run.
 */
import { setupIonicReact } from '@ionic/react';
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, describe, expect, it } from 'vitest';
import { until } from '../../../../../../support/until';
import { MensagemRotatePaisagem } from '../../../../../../../src/features/ordens_servico/presentation/android/widgets/mensagem_rotate_paisagem';
import { MensagemRotateRetrato } from '../../../../../../../src/features/ordens_servico/presentation/android/widgets/mensagem_rotate_retrato';

import '@ionic/react/css/core.css';
import '../../../../../../../src/themes/theme.css';

setupIonicReact({ mode: 'md' });

let root: Root | undefined;

function mostra(mensagem: React.ReactNode): HTMLElement {
  const container = document.createElement('div');
  container.style.cssText = 'position: fixed; inset: 0;';
  document.body.append(container);
  root = createRoot(container);
  // Renders synchronously, so callers can query the container as soon as `mostra` returns.
  flushSync(() => {
    root!.render(mensagem);
  });
  return container;
}

afterEach(() => {
  root?.unmount();
  root = undefined;
  document.body.replaceChildren();
});

/** The icon's turn in radians at `ms` into the animation, as the browser draws it. */
function anguloEm(icone: HTMLElement, ms: number): number {
  const [animacao] = icone.getAnimations();
  // Paused first, so that the clock can't move on between setting the time and reading the style.
  animacao!.pause();
  animacao!.currentTime = ms;
  const m = new DOMMatrix(getComputedStyle(icone).transform);
  // In a rotation matrix `a` is the cosine and `b` the sine, so atan2 gives the signed angle; a
  // turn to the left is negative, as -1.55.
  return Math.atan2(m.b, m.a);
}

describe('the turn-the-phone messages', () => {
  it.each([
    [
      'landscape',
      <MensagemRotatePaisagem key="p" />,
      'paisagem',
      'Deite o telefone em orientação paisagem',
      0,
      -1.55,
    ],
    [
      'portrait',
      <MensagemRotateRetrato key="r" />,
      'retrato',
      'Posicione o telefone em orientação retrato',
      -1.55,
      0,
    ],
  ])(
    'the %s one turns the phone in 1 s, rests 500 ms at the end angle, then jumps back',
    (_c, mensagem, nome, texto, inicio, fim) => {
      const tela = mostra(mensagem);
      const icone = tela.querySelector<HTMLElement>(
        `[data-testid="mensagem-rotate-${nome}-icone"]`,
      )!;
      expect(tela.textContent).toBe(texto);

      expect(anguloEm(icone, 0)).toBeCloseTo(inicio, 3);
      // Halfway in time is halfway in angle (-0.775 for both), which holds only for an even,
      // linear turn.
      expect(anguloEm(icone, 500)).toBeCloseTo((inicio + fim) / 2, 3);
      expect(anguloEm(icone, 1000)).toBeCloseTo(fim, 3);
      expect(anguloEm(icone, 1450)).toBeCloseTo(fim, 3);
      // The cycle is 1000 ms of turning plus 500 ms of rest, so 1500 ms is already the start of
      // the next one.
      expect(anguloEm(icone, 1500)).toBeCloseTo(inicio, 3);
      // Two whole cycles take 3000 ms; 250 ms later a quarter of the turn is done: -0.3875 for
      // landscape, -1.1625 for portrait.
      expect(anguloEm(icone, 3000 + 250)).toBeCloseTo(inicio + (fim - inicio) / 4, 3);
    },
  );

  it('turns the portrait one as a whole a quarter turn clockwise, the landscape one not at all', () => {
    const retrato = mostra(<MensagemRotateRetrato />);
    const conteudo = (t: HTMLElement) =>
      new DOMMatrix(getComputedStyle(t.querySelector('.mensagem-rotate-conteudo')!).transform);
    // `b` is the sine of the angle: 1 means 90 degrees clockwise, as the y axis points down.
    expect(conteudo(retrato).b).toBeCloseTo(1, 5);
    // `mostra` overwrites `root`, so the first message must be unmounted here or `afterEach` could
    // no longer reach it.
    root!.unmount();
    const paisagem = mostra(<MensagemRotatePaisagem />);
    expect(conteudo(paisagem).isIdentity).toBe(true);
  });

  it('keeps the phone icon 0.7 of the shortest side of the screen', async () => {
    const tela = mostra(<MensagemRotatePaisagem />);
    const icone = tela.querySelector<HTMLElement>('ion-icon')!;
    // The icon takes its size once its element is defined.
    await until(() => icone.offsetWidth > 0, 'the icon to be drawn');
    const lado = Math.min(window.innerWidth, window.innerHeight);
    // Its own box, not the turned one.
    expect(icone.offsetWidth).toBeCloseTo(0.7 * lado, 0);
  });

  it('leaves no animation running once it is removed, also during its rest', () => {
    const tela = mostra(<MensagemRotatePaisagem />);
    const icone = tela.querySelector<HTMLElement>(
      '[data-testid="mensagem-rotate-paisagem-icone"]',
    )!;
    const [animacao] = icone.getAnimations();
    // 1200 ms lies in the rest, between 1000 and 1500 ms, when the icon stands still but its
    // animation is still in effect.
    animacao!.currentTime = 1200;
    root!.unmount();
    // Tells `afterEach` that this root is already unmounted.
    root = undefined;
    expect(animacao!.playState).toBe('idle');
    expect(document.getAnimations()).toEqual([]);
  });
});
