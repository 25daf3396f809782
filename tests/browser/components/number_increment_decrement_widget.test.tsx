/*
 * Tests the number stepper in a real browser: what it shows, which values it reports and when its
 * buttons are disabled. The montar helper mounts it with a step of 0.5 and returns functions that
 * read the page anew on each call, along with the list of reported values. The last test mounts it
 * inside a small parent of its own, to change the initial value after the first render.
 */
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { NumberIncrementDecrementWidget } from '../../../src/components/number_increment_decrement_widget';
import { mountApp, unmountApp } from './dialog_harness';
import { until } from '../../support/until';

afterEach(unmountApp);

type Toque = 'mais' | 'menos';

async function montar(initialValue: number | undefined, maxValue = 10) {
  // The onChanged callback fills this same array, so a test sees later changes in it without
  // asking again.
  const mudancas: number[] = [];
  const container = await mountApp(
    <NumberIncrementDecrementWidget
      maxValue={maxValue}
      initialValue={initialValue}
      step={0.5}
      iconColor="#1c466f"
      onChanged={(v) => mudancas.push(v)}
    />,
  );
  await until(() => container.querySelector('ion-button.hydrated') !== null, 'the stepper');
  const botao = (t: Toque) =>
    page.getByRole('button', { name: t === 'mais' ? 'Aumentar' : 'Diminuir' });
  return {
    mudancas,
    valor: () => container.querySelector('.number-stepper-valor')?.textContent,
    // Reads the disabled attribute of the ion-button element itself. If no such button is found,
    // the answer is false, the same as for an enabled one.
    desligado: (t: Toque) =>
      container
        .querySelector(`ion-button[aria-label="${t === 'mais' ? 'Aumentar' : 'Diminuir'}"]`)
        ?.hasAttribute('disabled') ?? false,
    tocar: (t: Toque) => botao(t).click(),
  };
}

describe('NumberIncrementDecrementWidget', () => {
  // The columns are the test name, the initial value, the presses, the text shown at the end and
  // the values reported. From 9.8 one plus would give 10.3 and is held at 10; from 0.3 one minus
  // would give -0.2 and is held at 0.
  it.each<[string, number | undefined, Toque[], string, number[]]>([
    [
      'an empty stepper starts at 0.0, then steps by 0.5',
      undefined,
      ['mais', 'mais'],
      '0.5',
      [0, 0.5],
    ],
    ['plus stops at the maximum instead of passing it', 9.8, ['mais'], '10.0', [10]],
    ['minus stops at 0.0', 0.3, ['menos'], '0.0', [0]],
    ['minus from 0.5 reaches 0.0', 0.5, ['menos'], '0.0', [0]],
    ['minus and plus undo each other', 7.5, ['menos', 'mais'], '7.5', [7, 7.5]],
  ])('%s', async (_, inicial, toques, mostrado, mudancas) => {
    const stepper = await montar(inicial);
    // The presses run one after the other, since each step starts from the value the one before it
    // left.
    for (const t of toques) await stepper.tocar(t);
    await expect.poll(stepper.valor).toBe(mostrado);
    expect(stepper.mudancas).toEqual(mudancas);
  });

  // The two booleans say whether minus and then plus is disabled. The row with 10.3 shows that an
  // initial value above the maximum still leaves minus usable.
  it.each<[string, number | undefined, boolean, boolean]>([
    ['empty: only plus', undefined, true, false],
    ['at 0.0: only plus', 0, true, false],
    ['between: both', 5, false, false],
    ['at the maximum: only minus', 10, false, true],
    ['past the maximum: only minus', 10.3, false, true],
  ])('enables its buttons by the value, %s', async (_, inicial, menosDesligado, maisDesligado) => {
    const stepper = await montar(inicial);
    expect(stepper.desligado('menos')).toBe(menosDesligado);
    expect(stepper.desligado('mais')).toBe(maisDesligado);
  });

  it('shows nothing while empty and disables minus once it reaches 0.0', async () => {
    const stepper = await montar(0.5);
    await stepper.tocar('menos');
    await expect.poll(() => stepper.desligado('menos')).toBe(true);
    const vazio = await montar(undefined);
    expect(vazio.valor()).toBe('');
  });

  it('keeps the value it shows when rebuilt with another initial value', async () => {
    let trocar: (v: number) => void = () => undefined;
    function Tela() {
      const [inicial, setInicial] = useState(2);
      // Hands the state setter out of the component, so that the test can change the initial value
      // from outside.
      trocar = setInicial;
      return (
        <>
          <span className="inicial">{inicial}</span>
          <NumberIncrementDecrementWidget
            maxValue={10}
            initialValue={inicial}
            step={0.5}
            iconColor="#000"
            onChanged={() => undefined}
          />
        </>
      );
    }
    const container = await mountApp(<Tela />);
    const valor = () => container.querySelector('.number-stepper-valor')?.textContent;
    expect(valor()).toBe('2.0');
    trocar(8);
    // The neighbouring span showing 8 proves that the parent has rendered again. Without this
    // wait, the "2.0" below could simply be the old render.
    await expect.poll(() => container.querySelector('.inicial')?.textContent).toBe('8');
    expect(valor()).toBe('2.0');
  });
});
