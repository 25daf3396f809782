/*
 * Checks the dialog that asks for a text: its labels, when "Ok" is enabled, what its promise gives
 * and how the field is set up. Text is entered through the native field, so the limits and the
 * keyboard type are those the browser sees. The helpers wait for that field, focus it and type;
 * each test then closes the dialog and compares the result, or reads the field's properties.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { DialogDigitaTexto } from '../../../../src/components/dialogs/dialog_digita_texto';
import { TextFormFieldConfiguration } from '../../../../src/components/dialogs/text_form_field_configuration';
import { TiposDadosImagem } from '../../../../src/features/ordens_servico/domain/enums/tipos_dados_imagem';
import { mountApp, openDialog, press, tapBarrier, unmountApp } from '../dialog_harness';
import { until } from '../../../support/until';

beforeEach(async () => {
  await mountApp();
});
afterEach(unmountApp);

async function field(modal: HTMLIonModalElement): Promise<HTMLInputElement | HTMLTextAreaElement> {
  let found: HTMLInputElement | HTMLTextAreaElement | null = null;
  // The Ionic component creates its native field after it has loaded, so the field may be absent
  // when the dialog is already open.
  await until(() => {
    found = modal.querySelector('input, textarea');
    return found !== null;
  }, 'the native field');
  return found!;
}

function okButton(modal: HTMLIonModalElement): HTMLIonButtonElement {
  const ok = [...modal.querySelectorAll('ion-button')].find((b) => b.textContent.trim() === 'Ok');
  // Failing here names the missing button, instead of leaving an undefined to break a later check.
  if (!ok) throw new Error('no "Ok"');
  return ok;
}

async function typeInto(modal: HTMLIonModalElement, text: string): Promise<void> {
  const input = await field(modal);
  // Keys go to whatever has the focus, so the field is clicked first. Text in braces is read as a
  // key name, as with {Backspace}.
  await userEvent.click(input);
  await userEvent.keyboard(text);
}

describe('DialogDigitaTexto', () => {
  it('labels the field and titles the dialog, label first in the call', async () => {
    // The first argument labels the field and the second titles the dialog; the two differ in
    // their blanks, so swapping them would fail the test.
    void DialogDigitaTexto.show('Observação / Marca', 'Observação/Marca');
    const modal = await openDialog('Observação/Marca');
    expect(modal.querySelector('.app-dialog-title')?.textContent).toBe('Observação/Marca');
    const host = modal.querySelector('ion-input, ion-textarea') as HTMLIonInputElement;
    expect(host.label).toBe('Observação / Marca');
    expect([...modal.querySelectorAll('ion-button')].map((b) => b.textContent.trim())).toEqual([
      'Cancelar',
      'Ok',
    ]);
  });

  it('enables "Ok" only while the field holds something', async () => {
    void DialogDigitaTexto.show('Km', 'Km', { tipoDadosImagem: TiposDadosImagem.km });
    const modal = await openDialog('Km');
    expect(okButton(modal).disabled).toBe(true);
    await typeInto(modal, '1');
    await expect.poll(() => okButton(modal).disabled).toBe(false);
    // The field still has the focus from typeInto, so the key removes the single "1" and empties
    // it.
    await userEvent.keyboard('{Backspace}');
    await expect.poll(() => okButton(modal).disabled).toBe(true);
  });

  // The two rows set the rule for blanks: around other text they are kept, but alone they give
  // undefined, although the button counts them as content.
  it.each([
    ['gives the text exactly as typed, blanks included', '  ABC 123  ', '  ABC 123  '],
    ['gives nothing for blanks alone, though "Ok" was enabled', '   ', undefined],
  ])('%s', async (_, typed, expected) => {
    const result = DialogDigitaTexto.show('Chassi', 'Chassi', {
      tipoDadosImagem: TiposDadosImagem.chassi,
    });
    const modal = await openDialog('Chassi');
    await typeInto(modal, typed);
    await expect.poll(() => okButton(modal).disabled).toBe(false);
    await press(modal, 'Ok');
    await expect(result).resolves.toBe(expected);
  });

  // The field starts with "ABC", so these cases also show that the starting value is not given
  // back on cancelling.
  it.each([
    ['"Cancelar"', (modal: HTMLIonModalElement) => press(modal, 'Cancelar')],
    ['a tap outside', tapBarrier],
  ])('gives nothing when closed by %s, whatever was typed', async (_, fechar) => {
    const result = DialogDigitaTexto.show('Chassi', 'Chassi', { initialValue: 'ABC' });
    const modal = await openDialog('Chassi');
    expect((await field(modal)).value).toBe('ABC');
    await fechar(modal);
    await expect(result).resolves.toBeUndefined();
  });

  it('takes at most 11 characters on a numeric keyboard for the Renavam', async () => {
    const result = DialogDigitaTexto.show('Renavam', 'Renavam', {
      tipoDadosImagem: TiposDadosImagem.renavam,
    });
    const modal = await openDialog('Renavam');
    const input = await field(modal);
    expect(input.inputMode).toBe('numeric');
    expect(input.maxLength).toBe(11);
    // A maxLength holds back typed keys but not a value set by script, so the digits are really
    // typed: fifteen go in and eleven stay.
    await typeInto(modal, '123456789012345');
    await expect.poll(() => input.value).toBe('12345678901');
    await press(modal, 'Ok');
    await expect(result).resolves.toBe('12345678901');
  });

  it('lets a given configuration win over the vehicle datum', async () => {
    void DialogDigitaTexto.show('Observação / Marca', 'Observação/Marca', {
      config: new TextFormFieldConfiguration({ maxLength: 100, maxLines: 5 }),
      tipoDadosImagem: TiposDadosImagem.renavam,
    });
    const modal = await openDialog('Observação/Marca');
    const area = await field(modal);
    expect(area).toBeInstanceOf(HTMLTextAreaElement);
    expect(area.maxLength).toBe(100);
    expect((area as HTMLTextAreaElement).rows).toBe(5);
    // The configuration sets no keyboard, yet the numeric one of the Renavam does not come
    // through; nor does its limit of 11, as the 100 above shows.
    expect(area.inputMode).toBe('text');
    const host = modal.querySelector('ion-textarea')!;
    // Looks in the shadow root first and then among the component's own children, so the check
    // holds wherever the counter is drawn.
    const counter = host.shadowRoot?.querySelector('.counter') ?? host.querySelector('.counter');
    expect(counter?.textContent).toBe('0 / 100');
  });
});
