/*
 * Checks the dialogs that only tell the user something: their texts, the ways they close and when
 * their promises complete. The error and "Ok" dialogs share one table of tests, since both can be
 * closed by their button or by a tap outside. The low battery dialog has its own test because a
 * tap outside must leave it open. Server messages are also checked for staying plain text with
 * their line breaks.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AlertDialogErro } from '../../../../src/components/dialogs/alert_dialog_erro';
import { DialogLowBattery } from '../../../../src/components/dialogs/dialog_low_battery';
import { DialogMensagemOk } from '../../../../src/components/dialogs/dialog_mensagem_ok';
import {
  closed,
  mountApp,
  openDialog,
  press,
  tapBarrier,
  track,
  unmountApp,
  watchClosing,
} from '../dialog_harness';
import { settled } from '../../../support/settled';

beforeEach(async () => {
  await mountApp();
});
afterEach(unmountApp);

/**
 * A missing title or content gives undefined here, so the comparison with the expected texts fails
 * without a separate check.
 */
function texts(modal: HTMLIonModalElement) {
  return {
    titulo: modal.querySelector('.app-dialog-title')?.textContent,
    mensagem: modal.querySelector('.app-dialog-content')?.textContent,
    botoes: [...modal.querySelectorAll('ion-button')].map((b) => b.textContent.trim()),
  };
}

const MENSAGEM_OK =
  "Você alterou alguns dados da vistoria neste dispositivo! Toque no botão 'Enviar' para confirmar as alterações no servidor!";

// Each row pairs a way to open a dialog with its texts. The title also finds the modal, and the
// first entry of the button list is the one pressed to close it.
describe.each([
  {
    nome: 'AlertDialogErro',
    abrir: () => AlertDialogErro.show('Erro', 'Não foi possível enviar a vistoria.'),
    esperado: {
      titulo: 'Erro',
      mensagem: 'Não foi possível enviar a vistoria.',
      botoes: ['Fechar'],
    },
  },
  {
    nome: 'DialogMensagemOk',
    abrir: () => DialogMensagemOk.show(),
    esperado: { titulo: 'Alterações', mensagem: MENSAGEM_OK, botoes: ['Ok'] },
  },
])('$nome', ({ abrir, esperado }) => {
  it('shows its texts', async () => {
    void abrir();
    expect(texts(await openDialog(esperado.titulo))).toEqual(esperado);
  });

  it('completes once closed by its button', async () => {
    const result = track(abrir());
    const modal = await openDialog(esperado.titulo);
    // Without this check, a promise that completes as soon as the dialog opens would pass the test
    // too.
    expect(result.done).toBe(false);
    await press(modal, esperado.botoes[0]!);
    await closed(modal);
    await expect.poll(() => result.done).toBe(true);
  });

  it('completes once closed by a tap outside', async () => {
    const result = abrir();
    await tapBarrier(await openDialog(esperado.titulo));
    await expect(result).resolves.toBeUndefined();
  });
});

describe('AlertDialogErro with a server message', () => {
  it('shows markup as literal text and builds no element from it', async () => {
    const mensagem =
      '<b>Falha</b> no servidor <img src="x" onerror="window.__xss = 1"> & <script>x</script>';
    void AlertDialogErro.show('Erro', mensagem);
    const modal = await openDialog('Erro');
    const content = modal.querySelector('.app-dialog-content')!;
    // Parsed markup would lose its tags from textContent, so equality with the full string shows
    // that the tags are shown as characters.
    expect(content.textContent).toBe(mensagem);
    expect(content.children).toHaveLength(0);
    expect('__xss' in window).toBe(false);
  });

  it('keeps the line breaks of the message', async () => {
    void AlertDialogErro.show('Erro', 'Linha 1\nLinha 2');
    const modal = await openDialog('Erro');
    const content = modal.querySelector<HTMLElement>('.app-dialog-content')!;
    // Unlike textContent, innerText follows the rendering: if the style collapsed white space, the
    // newline would come back as a space.
    expect(content.innerText).toBe('Linha 1\nLinha 2');
  });
});

describe('DialogLowBattery', () => {
  it('shows the warning and stays on a tap outside until "OK" closes it', async () => {
    const result = track(DialogLowBattery.show());
    const modal = await openDialog('Aviso Bateria baixa');
    expect(texts(modal)).toEqual({
      titulo: 'Aviso Bateria baixa',
      mensagem: 'Por favor, conecte o carregador ou envie as informações ao servidor.',
      botoes: ['OK'],
    });
    // The watch has to start before the tap, or a closing set off by it could be missed.
    const fechando = watchClosing(modal);
    await tapBarrier(modal);
    await settled();
    expect(fechando.closing).toBe(false);
    expect(modal.isConnected).toBe(true);
    expect(result.done).toBe(false);
    await press(modal, 'OK');
    await closed(modal);
    await expect.poll(() => result.done).toBe(true);
  });
});
