/*
 * Walks through the dialogs and panels of the gallery page as a user would: a button opens one,
 * the test closes it, and the page's result line tells what came back. Dialogs are awaited by
 * title, while panels are found by their overlay class. Each test starts from a freshly mounted
 * page, so no result carries over. Server text containing markup is also checked to stay plain
 * text in both kinds.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import {
  GALLERY_MENSAGEM_HTML,
  GalleryPage,
} from '../../../../../../src/core/presentation/pages/gallery/gallery_page';
import { OVERLAY_PROCESSANDO_MENSAGEM } from '../../../../../../src/core/presentation/operacao/estado_operacao';
import { ERRO_INESPERADO } from '../../../../../../src/core/presentation/operacao/texto_do_erro';
import {
  mountApp,
  openDialog,
  press,
  tapBarrier,
  unmountApp,
} from '../../../../components/dialog_harness';
import { until } from '../../../../../support/until';

beforeEach(async () => {
  await mountApp(<GalleryPage />);
  await until(() => document.querySelector('ion-content ion-button.hydrated') !== null, 'gallery');
});
afterEach(unmountApp);

/**
 * Gives undefined while the line isn't rendered, so polling it simply tries again instead of
 * throwing.
 */
function resultado(): string | null | undefined {
  return document.querySelector('[data-testid="gallery-resultado"]')?.textContent;
}

/**
 * The exact match is needed because labels overlap: "Erro" is also the beginning of "Erro do
 * servidor com HTML" and "Erro na tela".
 */
async function open(label: string): Promise<void> {
  await page.getByRole('button', { name: label, exact: true }).click();
}

type Fechar = (modal: HTMLIonModalElement) => Promise<void>;
/**
 * Fixes the button name now and receives the modal later, so a button press and tapBarrier fit the
 * same column of the table.
 */
const botao =
  (name: string): Fechar =>
  (modal) =>
    press(modal, name);

describe('GalleryPage', () => {
  // The columns are the gallery button, the dialog title, the way of closing in words, the closing
  // action and the expected result line. The words serve only the test name. Quoted results such
  // as '"pronto"' include the quotes on the page, whereas 'nada' and 'fechado' appear bare.
  it.each<[string, string, string, Fechar, string]>([
    ['Confirmação', 'Sair', '"Sim"', botao('Sim'), 'true'],
    ['Confirmação não dispensável', 'Trocar empresa', '"Não"', botao('Não'), 'false'],
    ['Erro', 'Erro', '"Fechar"', botao('Fechar'), 'fechado'],
    ['Alterações', 'Alterações', 'a tap outside', tapBarrier, 'fechado'],
    ['Bateria baixa', 'Aviso Bateria baixa', '"OK"', botao('OK'), 'fechado'],
    ['Observação', 'Observação/Marca', '"Cancelar"', botao('Cancelar'), 'nada'],
    ['Chassi preenchido', 'Chassi', '"Ok"', botao('Ok'), '"9BWZZZ377VT004251"'],
    ['Data', 'Data do Cinto Motorista', '"Ok"', botao('Ok'), '2024-05-17T09:30:00.000'],
    ['Tipo de veículo (moto)', 'Tipo de veículo', 'a tap outside', tapBarrier, 'Moto (1)'],
    ['Lista vazia', 'Tipo de veículo', '"Ok"', botao('Ok'), 'nada'],
    ['Diálogo animado', 'Diálogo animado', '"Pronto"', botao('Pronto'), '"pronto"'],
  ])('opens "%s" and shows what %s gave after %s', async (label, titulo, _, fechar, esperado) => {
    await open(label);
    const modal = await openDialog(titulo);
    // While the dialog is open the line reads 'aberto', so the value expected afterwards can only
    // have been written by closing it.
    expect(resultado()).toBe('aberto');
    await fechar(modal);
    await expect.poll(resultado).toBe(esperado);
  });

  it('shows the server message with markup as text in the error dialog', async () => {
    await open('Erro do servidor com HTML');
    const modal = await openDialog('Erro');
    const content = modal.querySelector('.app-dialog-content')!;
    expect(content.textContent).toBe(GALLERY_MENSAGEM_HTML);
    // Equal text alone wouldn't prove escaping, so this also checks that none of the tags became
    // an element.
    expect(content.querySelector('b, img, script')).toBeNull();
  });

  // Collects the paragraphs of all panels together, so an expected list with one entry also rules
  // out a second panel with text.
  const panelTexts = () =>
    [...document.querySelectorAll('.widget-overlay p')].map((p) => p.textContent);
  const okDoPainel = () => userEvent.click(document.querySelector('.widget-overlay ion-button')!);

  it('shows the processing panel, then the error alone in its place, until "Ok"', async () => {
    await open('Processando e depois erro');
    await expect.poll(panelTexts).toEqual([OVERLAY_PROCESSANDO_MENSAGEM]);
    // Joining makes the condition hold only when the error is the sole paragraph, so it keeps
    // waiting while the processing text is still there.
    await until(
      () => panelTexts().join() === 'Falha ao carregar os avaliadores.',
      'the error panel alone',
    );
    expect(document.querySelectorAll('.widget-overlay')).toHaveLength(1);
    await okDoPainel();
    await expect.poll(() => document.querySelectorAll('.widget-overlay').length).toBe(0);
  });

  // The last column is the result line after "Ok": only the first case changes it, and the other
  // two must leave it at 'nenhum'.
  it.each([
    ['Erro na tela', GALLERY_MENSAGEM_HTML, 'ok do erro'],
    ['Erro inesperado', ERRO_INESPERADO, 'nenhum'],
    ['Sucesso', 'Vistoria enviada com sucesso!', 'nenhum'],
  ])(
    'words the panel of "%s" as plain text and takes it down from "Ok"',
    async (label, texto, depois) => {
      await open(label);
      await expect.poll(panelTexts).toEqual([texto]);
      // No child elements means that markup in the message stayed text.
      expect(document.querySelector('.widget-overlay p')!.children).toHaveLength(0);
      await okDoPainel();
      await expect.poll(() => document.querySelectorAll('.widget-overlay').length).toBe(0);
      expect(resultado()).toBe(depois);
    },
  );

  it('shows a variant of a panel and takes it down by itself', async () => {
    await open('Erro na tela sem ação');
    await expect.poll(panelTexts).toEqual(['Sem conexão com o servidor.']);
    // With no button to press, the panel has to disappear without help, which the wait below
    // checks.
    expect(document.querySelector('.widget-overlay ion-button')).toBeNull();
    await until(() => panelTexts().length === 0, 'the variant to go');
  });
});
