/*
 * Types and clicks in the search bar, then checks which callbacks ran, in what order, and what the
 * field and its controller hold. The callbacks write to one list, so a test can compare the whole
 * sequence of reports, including the absence of one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { BarraPesquisaWidget } from '../../../src/components/barra_pesquisa_widget';
import { TextEditingController } from '../../../src/components/text_editing_controller';
import { mountApp, unmountApp } from './dialog_harness';
import { until } from '../../support/until';

afterEach(unmountApp);

/**
 * With comSubmit false the bar gets no onSubmitted at all. JSON.stringify puts quotes round the
 * text so that blanks show, and "nada" marks a submit without text, which differs from an empty
 * string.
 */
async function montar(comSubmit: boolean) {
  const eventos: string[] = [];
  const controller = new TextEditingController();
  const container = await mountApp(
    <BarraPesquisaWidget
      hintText="Pesquisar placa"
      controllerPesquisa={controller}
      caixaAlta
      onChanged={(t) => eventos.push(`changed ${JSON.stringify(t)}`)}
      onSubmitted={
        comSubmit
          ? (t) => eventos.push(`submitted ${t === undefined ? 'nada' : JSON.stringify(t)}`)
          : undefined
      }
    />,
  );
  // ion-input is a web component that creates its inner input some time after mounting.
  await until(() => container.querySelector('ion-input input') !== null, 'the search field');
  const input = container.querySelector<HTMLInputElement>('ion-input input')!;
  return {
    eventos,
    controller,
    input,
    // Queries afresh on each call, because the button comes and goes with the text.
    limpar: () => container.querySelector('.barra-pesquisa-limpar'),
  };
}

describe('BarraPesquisaWidget', () => {
  it('reports each change and shows the clear button only while the text is not blank', async () => {
    const barra = await montar(true);
    expect(barra.input.placeholder).toBe('Pesquisar placa');
    expect(barra.input.autocapitalize).toBe('characters');
    await userEvent.type(barra.input, '  ');
    expect(barra.limpar()).toBeNull();
    await userEvent.type(barra.input, 'a');
    await expect.poll(barra.limpar).not.toBeNull();
    // One report per key, with the spaces kept. The "a" stays lower case: the autocapitalize
    // attribute is a hint to on-screen keyboards and doesn't change typed keys.
    expect(barra.eventos).toEqual(['changed " "', 'changed "  "', 'changed "  a"']);
    expect(barra.controller.text).toBe('  a');
  });

  it('hands the text to onSubmitted on submit', async () => {
    const barra = await montar(true);
    await userEvent.type(barra.input, 'ABC{Enter}');
    expect(barra.eventos.at(-1)).toBe('submitted "ABC"');
  });

  it.each([
    [true, ['changed ""', 'submitted nada']],
    [false, ['changed ""']],
  ])(
    'clearing (onSubmitted given: %s) empties the field, then reports the empty text and no text',
    async (comSubmit, depois) => {
      const barra = await montar(comSubmit);
      await userEvent.type(barra.input, 'ABC');
      // Drops the reports from typing "ABC". The array is emptied in place because the callbacks
      // hold this same one.
      barra.eventos.length = 0;
      await page.getByRole('button', { name: 'Limpar pesquisa' }).click();
      expect(barra.eventos).toEqual(depois);
      expect(barra.controller.text).toBe('');
      await expect.poll(() => barra.input.value).toBe('');
      expect(barra.limpar()).toBeNull();
    },
  );

  it('follows text the screen puts into its controller', async () => {
    const barra = await montar(true);
    barra.controller.setText('XYZ');
    await expect.poll(() => barra.input.value).toBe('XYZ');
    expect(barra.limpar()).not.toBeNull();
    // Text set through the controller reaches the field without being reported as a change by the
    // user.
    expect(barra.eventos).toEqual([]);
  });
});
