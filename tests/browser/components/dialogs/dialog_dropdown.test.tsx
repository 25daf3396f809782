/*
 * Checks the dialog that asks for one value of a list: the options shown, the starting value and
 * what its promise gives. Unlike a dialog that can be cancelled, closing it by "Ok" or by a tap
 * outside gives the same answer, so both ways run through the same tests. Choices are made through
 * the real popover of the select.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DialogDropdown } from '../../../../src/components/dialogs/dialog_dropdown';
import { TipoVeiculo } from '../../../../src/core/domain/enums/tipo_veiculo';
import {
  chooseOption,
  mountApp,
  openDialog,
  press,
  tapBarrier,
  unmountApp,
} from '../dialog_harness';

beforeEach(async () => {
  await mountApp();
});
afterEach(unmountApp);

function select(modal: HTMLIonModalElement): HTMLIonSelectElement {
  const el = modal.querySelector('ion-select');
  if (!el) throw new Error('no dropdown');
  return el;
}

const choose = chooseOption;

describe('DialogDropdown', () => {
  it('lists every value by its label, in the order given, under the title', async () => {
    void DialogDropdown.show(undefined, 'Tipo de veículo', TipoVeiculo.values);
    const modal = await openDialog('Tipo de veículo');
    expect(modal.querySelector('.app-dialog-title')?.textContent).toBe('Tipo de veículo');
    const labels = [...modal.querySelectorAll('ion-select-option')].map((o) => o.textContent);
    expect(labels).toEqual(['Carro', 'Moto', 'Ambos']);
    expect([...modal.querySelectorAll('ion-button')].map((b) => b.textContent.trim())).toEqual([
      'Ok',
    ]);
  });

  it.each([
    ['"Ok"', (modal: HTMLIonModalElement) => press(modal, 'Ok')],
    ['a tap outside', tapBarrier],
  ])('gives the starting value when closed by %s without a choice', async (_, fechar) => {
    // Without a starting value the first of the list is taken, here carro.
    const semInicial = DialogDropdown.show(undefined, 'Tipo de veículo', TipoVeiculo.values);
    await fechar(await openDialog('Tipo de veículo'));
    await expect(semInicial).resolves.toBe(TipoVeiculo.carro);

    // Opened only after the first promise has settled: both dialogs have the same title, and
    // openDialog searches by it.
    const comInicial = DialogDropdown.show(
      TipoVeiculo.ambos,
      'Tipo de veículo',
      TipoVeiculo.values,
    );
    const modal = await openDialog('Tipo de veículo');
    // The select holds a number, not the enum value; ambos, third in the list, gives 2.
    expect(select(modal).value).toBe(2);
    await fechar(modal);
    await expect(comInicial).resolves.toBe(TipoVeiculo.ambos);
  });

  it.each([
    ['"Ok"', (modal: HTMLIonModalElement) => press(modal, 'Ok')],
    ['a tap outside', tapBarrier],
  ])('gives the value last chosen when closed by %s', async (_, fechar) => {
    const result = DialogDropdown.show(undefined, 'Tipo de veículo', TipoVeiculo.values);
    const modal = await openDialog('Tipo de veículo');
    // Two choices in a row show that the last one counts. The helper waits for the popover to
    // close, so the second can open cleanly.
    await choose(modal, 'Moto');
    await choose(modal, 'Ambos');
    expect(select(modal).value).toBe(2);
    await fechar(modal);
    await expect(result).resolves.toBe(TipoVeiculo.ambos);
  });

  it('opens without options for an empty list and gives nothing', async () => {
    // The type is spelled out because neither undefined nor an empty list lets the compiler infer
    // it.
    const result = DialogDropdown.show<TipoVeiculo>(undefined, 'Tipo de veículo', []);
    const modal = await openDialog('Tipo de veículo');
    expect(modal.querySelectorAll('ion-select-option')).toHaveLength(0);
    expect(select(modal).disabled).toBe(true);
    // The select is disabled, but "Ok" must still close the dialog, and with no first value to
    // fall back on the answer is undefined.
    await press(modal, 'Ok');
    await expect(result).resolves.toBeUndefined();
  });
});
