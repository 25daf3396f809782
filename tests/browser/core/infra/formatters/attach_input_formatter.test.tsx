/*
 * Types and pastes with real browser input into an IonInput that carries a text formatter, then
 * checks the text, the caret and the value that reaches React state. Campo attaches the formatter
 * through its ref and copies the input event's value into its own state and into the module-level
 * estado, which the tests can read. The helper mount resets estado, renders the field and returns
 * the native input inside it.
 */
import { IonInput } from '@ionic/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { attachInputFormatter } from '../../../../../src/core/infra/formatters/attach_input_formatter';
import { CpfCnpjInputFormatter } from '../../../../../src/core/infra/formatters/cpf_cnpj_input_formatter';
import type { TextInputFormatter } from '../../../../../src/core/infra/formatters/text_editing_value';
import { UpperCaseTextFormatter } from '../../../../../src/core/infra/formatters/upper_case_text_formatter';
import { mountApp, unmountApp } from '../../../components/dialog_harness';

/** What the screen's state holds, as the sign-in form keeps it. */
const estado = { valor: '' };

function Campo({ formatter }: { formatter: TextInputFormatter }) {
  const [valor, setValor] = useState('');
  return (
    <>
      <input aria-label="origem" defaultValue="" />
      <IonInput
        label="CPF/CNPJ"
        fill="outline"
        value={valor}
        ref={(el) => {
          // This callback is a new function on every render, so React calls it with null and then
          // with the element again after a state change. attachInputFormatter therefore has to
          // accept null and repeated calls for the same field.
          attachInputFormatter(el, formatter);
        }}
        onIonInput={(e) => {
          // The event must already carry the formatted text, because this value returns to the
          // field as its controlled value.
          estado.valor = e.detail.value ?? '';
          setValor(estado.valor);
        }}
      />
    </>
  );
}

async function mount(formatter: TextInputFormatter = new CpfCnpjInputFormatter()) {
  estado.valor = '';
  await mountApp(<Campo formatter={formatter} />);
  const ionInput = document.querySelector('ion-input');
  if (!ionInput) throw new Error('no IonInput');
  // The formatter attaches when the IonInput hands its input over; asked after it, this answer
  // comes once that has happened.
  const input = await ionInput.getInputElement();
  await Promise.resolve();
  return input;
}

/** The field with its caret as "|". */
function shown(input: HTMLInputElement): string {
  // For the text 1234 with the caret after the 2 this gives "12|34". With a selection, the bar
  // marks its start.
  const s = input.selectionStart ?? 0;
  return `${input.value.slice(0, s)}|${input.value.slice(s)}`;
}

async function pasteInto(input: HTMLInputElement, text: string) {
  // The second field puts the text on the clipboard by a real copy. Focusing the target again
  // keeps the selection it had, so a paste can replace selected text.
  const origem = document.querySelector<HTMLInputElement>('input[aria-label="origem"]')!;
  origem.value = text;
  origem.focus();
  origem.select();
  await userEvent.copy();
  input.focus();
  await userEvent.paste();
}

afterEach(() => {
  unmountApp();
});

describe('CpfCnpjInputFormatter on an IonInput', () => {
  it('masks digits typed one by one, switches to the CNPJ mask and drops a 15th digit', async () => {
    const input = await mount();
    await userEvent.type(input, '1234');
    // The dot appears only once a fourth digit follows it.
    expect(shown(input)).toBe('123.4|');
    await userEvent.type(input, '5678901');
    expect(shown(input)).toBe('123.456.789-01|');
    // Eleven digits fill the CPF mask. The twelfth regroups them all: 123456789012 becomes
    // 12.345.678/9012.
    await userEvent.type(input, '2');
    expect(shown(input)).toBe('12.345.678/9012|');
    // The 3 and the 4 complete the 14 digits of a CNPJ; the 5 and the 6 are dropped.
    await userEvent.type(input, '3456');
    expect(shown(input)).toBe('12.345.678/9012-34|');
    expect(estado.valor).toBe('12.345.678/9012-34');
  });

  it('drops a letter and keeps the caret in the middle of the text', async () => {
    const input = await mount();
    await userEvent.type(input, '123456');
    await userEvent.keyboard('{ArrowLeft}{ArrowLeft}{ArrowLeft}');
    expect(shown(input)).toBe('123.|456');
    await userEvent.keyboard('a');
    expect(shown(input)).toBe('123.|456');
    // The digits become 1239456 and regroup as 123.945.6. The caret stays right behind the new 9
    // although a dot has moved.
    await userEvent.keyboard('9');
    expect(shown(input)).toBe('123.9|45.6');
    expect(estado.valor).toBe('123.945.6');
  });

  it('deletes with backspace and the delete key where the caret is', async () => {
    const input = await mount();
    await userEvent.type(input, '1234567');
    // The three steps from the end of 123.456.7 pass the 7, the dot and the 6. Backspace then
    // removes the 5 and Delete the 6, and the rest is regrouped around the caret.
    await userEvent.keyboard('{ArrowLeft}{ArrowLeft}{ArrowLeft}');
    expect(shown(input)).toBe('123.45|6.7');
    await userEvent.keyboard('{Backspace}');
    expect(shown(input)).toBe('123.4|67');
    await userEvent.keyboard('{Delete}');
    expect(shown(input)).toBe('123.4|7');
    await userEvent.keyboard('{End}{Backspace}');
    expect(shown(input)).toBe('123.4|');
  });

  it('returns to the CPF mask when the 12th digit is deleted', async () => {
    const input = await mount();
    await userEvent.type(input, '123456789012');
    await userEvent.keyboard('{Backspace}');
    expect(shown(input)).toBe('123.456.789-01|');
    expect(estado.valor).toBe('123.456.789-01');
  });

  // The first two texts already carry a mask, which must not be doubled; the last is bare digits
  // and gains one.
  it.each([
    ['123.456.789-01', '123.456.789-01|'],
    ['12.345.678/0001-95', '12.345.678/0001-95|'],
    ['12345678000195', '12.345.678/0001-95|'],
  ])('formats %j pasted into the empty field', async (texto, esperado) => {
    const input = await mount();
    await pasteInto(input, texto);
    expect(shown(input)).toBe(esperado);
    expect(estado.valor).toBe(esperado.replace('|', ''));
  });

  it('switches the mask when a paste replaces the whole text', async () => {
    const input = await mount();
    await userEvent.type(input, '12345678000195');
    // With all 14 digits selected, the paste leaves only the 11 new ones, so the CPF mask must
    // return.
    input.select();
    await pasteInto(input, '987.654.321-00');
    expect(shown(input)).toBe('987.654.321-00|');
  });
});

describe('UpperCaseTextFormatter on an IonInput', () => {
  it('upper-cases the plate as it is typed and keeps the caret', async () => {
    const input = await mount(new UpperCaseTextFormatter());
    await userEvent.type(input, 'abc1d23');
    expect(shown(input)).toBe('ABC1D23|');
    // The caret goes back to before the 23, so the x lands in the middle and must be upper-cased
    // without sending the caret to the end.
    await userEvent.keyboard('{ArrowLeft}{ArrowLeft}x');
    expect(shown(input)).toBe('ABC1DX|23');
    expect(estado.valor).toBe('ABC1DX23');
  });
});
