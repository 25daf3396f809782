/*
 * Mounts the processing, success and error panels over a page in a real browser and checks what
 * the user sees and can touch. The tests go through screenWith, which mounts a page with a button
 * under the panel, waits until the panel's element is in the document and hands that element back
 * for queries. Colours are compared as numbers: colorOf parses the computed style and rgb unpacks
 * the theme's packed integer. The document outlives a single test, so cleanup covers both the
 * mounted tree and the root element.
 */
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { search } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { WidgetOverlayErro } from '../../../../src/components/overlays/widget_overlay_erro';
import { WidgetOverlayProcessando } from '../../../../src/components/overlays/widget_overlay_processando';
import { WidgetOverlaySucesso } from '../../../../src/components/overlays/widget_overlay_sucesso';
import { AppTheme } from '../../../../src/themes/app_theme';
import { DarkTheme } from '../../../../src/themes/dark_theme';
import { LightTheme } from '../../../../src/themes/light_theme';
import { mountApp, unmountApp } from '../dialog_harness';
import { settled } from '../../../support/settled';
import { until } from '../../../support/until';

// The theme cases apply their theme to the root element, which lies outside the mounted tree.
// Unmounting alone would leave its classes there for the next test.
afterEach(() => {
  unmountApp();
  document.documentElement.classList.remove(...AppTheme.themeCssClasses);
});

/** A screen with something to tap below the panel. */
async function screenWith(panel: ReactNode, onBelow = () => undefined): Promise<HTMLElement> {
  await mountApp(
    <IonPage data-testid="tela">
      <IonContent>
        <button type="button" id="abaixo" onClick={onBelow}>
          Abaixo
        </button>
      </IonContent>
      {panel}
    </IonPage>,
  );
  // The query takes the first match in the whole document, so a test that calls this twice needs
  // the earlier panel gone by then.
  let found: HTMLElement | null = null;
  // The assignment inside the condition keeps the very element that ended the wait, which is why
  // the non-null assertion on return holds.
  await until(() => (found = document.querySelector<HTMLElement>('.widget-overlay')) !== null);
  await settled();
  return found!;
}

function buttons(panel: HTMLElement): HTMLIonButtonElement[] {
  return [...panel.querySelectorAll('ion-button')];
}

/** Channels 0-255 and alpha of a computed rgb(), rgba() or color(srgb ...) value. */
function colorOf(computed: string): { rgb: number[]; alpha: number } {
  // "rgb(255, 255, 255)" yields three numbers, so alpha falls back to 1. "color(srgb 1 1 1 / 0.9)"
  // yields four, the last being alpha.
  const [r = 0, g = 0, b = 0, a = 1] = (computed.match(/[\d.]+/g) ?? []).map(Number);
  // The color(srgb ...) form gives channels from 0 to 1, so they are stretched to 0-255: 0.5
  // becomes 127.5 and rounds to 128. Alpha is 0-1 in both forms and stays unscaled.
  const scale = computed.startsWith('color(') ? 255 : 1;
  return { rgb: [r, g, b].map((c) => Math.round(c * scale)), alpha: a };
}

function rgb(argb: number): number[] {
  // Each mask keeps one byte, so the alpha byte at the top drops out: 0xFF336699 gives [51, 102,
  // 153].
  return [(argb >>> 16) & 255, (argb >>> 8) & 255, argb & 255];
}

describe('the state panels', () => {
  it.each([
    { name: 'light', theme: new LightTheme() },
    { name: 'dark', theme: new DarkTheme() },
  ])(
    'cover the whole screen in the $name surface at 90 percent and take its touches',
    async ({ theme }) => {
      // Applied before the panel is mounted, so that its background is computed under this theme.
      theme.apply(document.documentElement);
      const below = vi.fn();
      const panel = await screenWith(<WidgetOverlayProcessando message="Aguarde . . ." />, below);
      const screen = document.querySelector('[data-testid="tela"]')!.getBoundingClientRect();
      const box = panel.getBoundingClientRect();
      expect([box.left, box.top, box.width, box.height]).toEqual([
        screen.left,
        screen.top,
        screen.width,
        screen.height,
      ]);
      const { rgb: fundo, alpha } = colorOf(getComputedStyle(panel).backgroundColor);
      expect(fundo).toEqual(rgb(theme.theme.colorScheme.surface));
      // The alpha goes back to a byte before comparing, because the browser may print it rounded.
      // Both 0.9 and 0.902 times 255 round to 230, which is 0xe6.
      expect(Math.round(alpha * 255)).toBe(0xe6);

      // Without force the click would wait for the covered button to become reachable and time
      // out. With it the click lands at the button's position, where the panel lies on top and
      // must receive it.
      await userEvent.click(document.getElementById('abaixo')!, { force: true });
      expect(below).not.toHaveBeenCalled();
    },
  );

  it('shows the circular indicator above the message while processing', async () => {
    const panel = await screenWith(<WidgetOverlayProcessando message="Aguarde . . ." />);
    // The order of the child elements stands for the layout: indicator first, message second.
    const [first, second] = [...panel.children];
    expect(first?.tagName).toBe('ION-SPINNER');
    expect((first as HTMLIonSpinnerElement).name).toBe('circular');
    expect(second?.textContent).toBe('Aguarde . . .');
  });

  it('shows its own indicator in place of the circular one', async () => {
    const panel = await screenWith(
      <WidgetOverlayProcessando
        message="Buscando horários"
        indicator={<IonIcon id="busca" icon={search} />}
      />,
    );
    // A given indicator must replace the spinner and take its place as first child, not be added
    // beside it.
    expect(panel.querySelector('ion-spinner')).toBeNull();
    expect(panel.firstElementChild?.id).toBe('busca');
  });

  it('runs the success action from "Ok"', async () => {
    const ok = vi.fn();
    const panel = await screenWith(<WidgetOverlaySucesso message="Enviado!" onOk={ok} />);
    expect(panel.querySelector('p')?.textContent).toBe('Enviado!');
    const [button] = buttons(panel);
    expect(button?.textContent).toBe('Ok');
    await userEvent.click(button!);
    expect(ok).toHaveBeenCalledTimes(1);
    // The panel stays: its caller removes it.
    expect(panel.isConnected).toBe(true);
  });

  it('disables "Ok" of a success panel without an action', async () => {
    const panel = await screenWith(<WidgetOverlaySucesso message="Enviado!" />);
    // Without an action the success panel still draws its button, only disabled. The error panel
    // differs: it leaves the button out.
    expect(buttons(panel).map((b) => [b.textContent, b.disabled])).toEqual([['Ok', true]]);
  });

  it('runs the error action from "Ok", and shows no button without one', async () => {
    const ok = vi.fn();
    let panel = await screenWith(<WidgetOverlayErro message="Falhou" onOk={ok} />);
    await userEvent.click(buttons(panel)[0]!);
    expect(ok).toHaveBeenCalledTimes(1);

    // The second mount produces a new element, so panel is reassigned; queries on the old one
    // would still find its button.
    panel = await screenWith(<WidgetOverlayErro message="Falhou" />);
    expect(buttons(panel)).toHaveLength(0);
    expect(panel.querySelector('p')?.textContent).toBe('Falhou');
  });

  it('shows a server message with markup as literal text', async () => {
    // Parsed as markup, this message would give the paragraph a b and an img child, and a failed
    // image load would set the __xss global. Equal text together with no child elements shows that
    // it went in as plain text.
    const mensagem = '<b>Erro</b><img src="x" onerror="window.__xss = 1">';
    const panel = await screenWith(<WidgetOverlayErro message={mensagem} />);
    const p = panel.querySelector('p')!;
    expect(p.textContent).toBe(mensagem);
    expect(p.children).toHaveLength(0);
    expect('__xss' in window).toBe(false);
  });

  it('wraps a long message and keeps it centred', async () => {
    // Six repeats make 342 characters, so the height check below can tell wrapped text from a
    // single clipped line.
    const longa = 'Não foi possível concluir o envio das fotos da vistoria. '.repeat(6);
    const panel = await screenWith(<WidgetOverlayErro message={longa} onOk={() => undefined} />);
    const p = panel.querySelector('p')!;
    const box = p.getBoundingClientRect();
    const frame = panel.getBoundingClientRect();
    expect(box.height).toBeGreaterThan(100);
    expect(box.width).toBeLessThanOrEqual(frame.width - 20);
    expect(getComputedStyle(p).textAlign).toBe('center');
    // Compares the gap on the left with the gap on the right; gaps of 16 and 16.5 px differ by 0.5
    // and pass. The textAlign check covers the lines inside the paragraph, this one the paragraph
    // inside the panel.
    expect(Math.abs(box.left - frame.left - (frame.right - box.right))).toBeLessThan(2);
  });
});
