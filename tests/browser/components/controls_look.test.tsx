/*
 * Photographs a set of controls in the light and the dark theme. CONTROLES gives each control a
 * name, a function that renders it and, where needed, a step to run once it is on the page. For
 * every pair of theme and control the test applies the theme, mounts the control in a padded
 * block, runs that step, waits for things to settle and saves a picture of the block alone.
 */
import { IonIcon } from '@ionic/react';
import { camera, star } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { afterAll, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { AnimatedIconBusca } from '../../../src/components/animated_icon_busca';
import { AnimatedLinearProgressIndicator } from '../../../src/components/animated_linear_progress_indicator';
import { BarraPesquisaWidget } from '../../../src/components/barra_pesquisa_widget';
import { CalendarHeader } from '../../../src/components/calendar_header/calendar_header';
import { CircularArcValueIndicator } from '../../../src/components/circular_arc_value_indicator';
import { CircularIconButton } from '../../../src/components/circular_icon_button';
import { NumberIncrementDecrementWidget } from '../../../src/components/number_increment_decrement_widget';
import { OrientationWidget } from '../../../src/components/orientation/orientation_widget';
import { RotateTranslateWidget } from '../../../src/components/orientation/rotate_translate_widget';
import { DesenhoPlaca } from '../../../src/components/placa/desenho_placa';
import { Section } from '../../../src/components/section';
import { PadController } from '../../../src/components/signature_pad/pad_controller';
import { PadWidget } from '../../../src/components/signature_pad/pad_widget';
import { TextEditingController } from '../../../src/components/text_editing_controller';
import { TipoPlaca } from '../../../src/core/domain/enums/tipo_placa';
import { TipoVeiculo } from '../../../src/core/domain/enums/tipo_veiculo';
import { AppTheme } from '../../../src/themes/app_theme';
import { DarkTheme } from '../../../src/themes/dark_theme';
import { LightTheme } from '../../../src/themes/light_theme';
import { stroke } from '../../support/pointer_stroke';
import { mountApp, unmountApp } from './dialog_harness';
import { settled } from '../../support/settled';
import { until } from '../../support/until';

afterAll(() => {
  // mountApp removes the previous mount by itself, so only the last control is left to clear. The
  // theme classes sit on the document element, which unmounting does not touch, and are taken off
  // separately.
  unmountApp();
  document.documentElement.classList.remove(...AppTheme.themeCssClasses);
});

const nada = () => undefined;

/**
 * The entries hold functions, not ready elements, so each test builds its own controllers and the
 * light run leaves no state for the dark one. The name is also part of the picture's file name, so
 * two entries with the same name would overwrite each other.
 */
const CONTROLES: readonly [string, () => ReactNode, ((root: HTMLElement) => Promise<void>)?][] = [
  [
    'barra_pesquisa',
    () => (
      <BarraPesquisaWidget
        hintText="Pesquisar placa"
        controllerPesquisa={new TextEditingController('ABC1D23')}
        onChanged={nada}
        caixaAlta
      />
    ),
  ],
  ['animated_icon_busca', () => <AnimatedIconBusca />],
  ['animated_linear_progress', () => <AnimatedLinearProgressIndicator value={0.6} />],
  [
    'circular_arc_value',
    () => (
      <div style={{ display: 'flex', gap: 16 }}>
        {[0, 24.9, 50, 80, 100].map((v) => (
          <CircularArcValueIndicator key={v} value={v} />
        ))}
      </div>
    ),
  ],
  [
    'circular_icon_button',
    () => (
      <CircularIconButton
        onTap={nada}
        icone={<IonIcon icon={camera} aria-hidden="true" />}
        label="Fotos da vistoria"
      />
    ),
  ],
  [
    'number_stepper',
    () => (
      <NumberIncrementDecrementWidget
        maxValue={10}
        initialValue={7.5}
        onChanged={nada}
        iconColor="var(--md-sys-color-primary)"
        step={0.5}
      />
    ),
  ],
  [
    'section',
    () => (
      <div style={{ height: 160, overflowY: 'auto' }}>
        <Section
          title="Motor"
          subtitle="3 itens"
          borderRadius="10px"
          icon={<IonIcon icon={star} aria-hidden="true" />}
          trailing={<span>7.5</span>}
        >
          {[1, 2, 3, 4].map((n) => (
            <p key={n} style={{ margin: 0, padding: 12 }}>
              Item {n}
            </p>
          ))}
        </Section>
      </div>
    ),
  ],
  [
    'orientation_followers',
    () => (
      <div style={{ position: 'relative', height: window.innerHeight }}>
        <OrientationWidget orientation="landscapeLeft">
          <IonIcon icon={camera} style={{ fontSize: 40 }} aria-hidden="true" />
        </OrientationWidget>
        <RotateTranslateWidget orientation="landscapeRight">
          <p style={{ margin: 0, textAlign: 'center' }}>Enquadre a placa</p>
        </RotateTranslateWidget>
      </div>
    ),
  ],
  [
    'placa_cinza_carro',
    () => DesenhoPlaca.readOnly('ABC1234', TipoPlaca.placa_cinza, TipoVeiculo.carro),
  ],
  [
    'placa_mercosul_carro',
    () => DesenhoPlaca.readOnly('ABC1D23', TipoPlaca.mercosul, TipoVeiculo.carro),
  ],
  [
    'placa_cinza_moto',
    () => DesenhoPlaca.readOnly('ABC1234', TipoPlaca.placa_cinza, TipoVeiculo.moto),
  ],
  [
    'placa_mercosul_moto',
    () => DesenhoPlaca.readOnly('ABC1D23', TipoPlaca.mercosul, TipoVeiculo.moto),
  ],
  ['placa_vazia', () => DesenhoPlaca.readOnly(undefined, TipoPlaca.placa_cinza, TipoVeiculo.carro)],
  ['calendar_header', () => <CalendarHeader onDateChanged={nada} />],
  [
    'signature_pad',
    () => (
      <div style={{ height: 300, overflow: 'hidden' }}>
        <PadWidget controller={new PadController()} />
      </div>
    ),
    async (root) => {
      // The drawing layer exists only after mounting, which is why the signature is drawn in this
      // later step and not in the render function.
      stroke(root.querySelector('.pad-layer-atual')!, [
        [40, 150],
        [80, 90],
        [120, 170],
        [160, 80],
        [220, 160],
        [300, 110],
      ]);
      // The pointer is left over the control, and the test awaits this step before it settles and
      // takes the picture.
      await userEvent.hover(root);
    },
  ],
];

// Two themes over the fifteen entries give thirty pictures. The const assertion keeps each row a
// pair, so the name and the theme object keep their own types.
describe.each([
  ['light', new LightTheme()],
  ['dark', new DarkTheme()],
] as const)('the controls in the %s theme', (tema, theme) => {
  it.each(CONTROLES)('look of %s', async (nome, render, depois) => {
    // Applied before mounting, so the colour variables used by the block and the controls already
    // have this theme's values at the first drawing.
    theme.apply(document.documentElement);
    const container = await mountApp(
      <div className="ion-page">
        <div className="look" style={{ padding: 16, background: 'var(--md-sys-color-surface)' }}>
          {render()}
        </div>
      </div>,
    );
    // The block carries the surface colour itself, so a control with a transparent background is
    // pictured on the theme's surface.
    const look = container.querySelector<HTMLElement>('.look')!;
    // The padding alone gives the block 32 pixels, so this waits for the block to be laid out and
    // says nothing about the control inside.
    await until(() => look.getBoundingClientRect().height > 0, nome);
    // Entries without a third element have nothing to run, and the optional call skips them.
    await depois?.(look);
    await settled();
    // An artefact for a look at the control, not a comparison.
    const path = await page.screenshot({
      element: look,
      path: `../../../test-results/screenshots/controls/${nome}_${tema}.png`,
    });
    // Checks that a picture was saved under the expected name, for instance placa_vazia_dark.png;
    // its content is not examined.
    expect(path).toContain(nome);
  });
});
