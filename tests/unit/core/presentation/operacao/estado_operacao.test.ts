/*
 * Checks how EstadoOperacao turns a tracked promise into what the user sees: a processing, success
 * or error panel, or an error dialog. A test hands a promise to acompanhar, waits for the
 * operation's future to settle, then reads overlay or the recorded dialogs and closes them to see
 * which callback runs. The last group covers Disposers, whose disposal also cancels flows that an
 * operation may still be tracking.
 */
import { flow, when } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { AppException } from '../../../../../src/core/domain/exceptions/app_exception';
import { LocalDataSourceException } from '../../../../../src/core/domain/exceptions/local_data_source_exception';
import { Disposers } from '../../../../../src/core/infra/modular/disposers';
import { EstadoOperacao } from '../../../../../src/core/presentation/operacao/estado_operacao';
import { ERRO_INESPERADO } from '../../../../../src/core/presentation/operacao/texto_do_erro';
import { RecordingDialogs } from '../../../../support/recording_dialogs';

/** A promise the test settles. */
function pendente<T>() {
  // The Promise constructor runs its callback at once, so both functions are set before they are
  // returned; the "!" tells the compiler so.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  // Marks a rejection as handled, so the test run does not report it as unhandled. The promise
  // itself still rejects for whoever tracks it.
  promise.catch(() => undefined);
  return { promise, resolve, reject };
}

/**
 * Resolves on success and failure alike, so each test must check the outcome itself.
 */
const settled = (operacao: EstadoOperacao) => when(() => operacao.future.state !== 'pending');

describe('EstadoOperacao panels', () => {
  it('shows processing while pending, then the success panel until "Ok", which runs its action once', async () => {
    const operacao = new EstadoOperacao();
    const p = pendente<number>();
    const fechou: string[] = [];
    operacao.acompanhar(p.promise, {
      processando: 'Salvando',
      sucesso: 'Salvo!',
      aoFecharSucesso: () => fechou.push('sucesso'),
      aoFecharErro: () => fechou.push('erro'),
    });
    // The panel is there as soon as acompanhar returns, with no await in between.
    expect(operacao.overlay).toEqual({ tipo: 'processando', mensagem: 'Salvando' });
    expect(operacao.processando).toBe(true);
    p.resolve(1);
    await settled(operacao);
    expect(operacao.overlay).toEqual({ tipo: 'sucesso', mensagem: 'Salvo!' });
    operacao.fechar();
    // The second close finds no panel, so the action must not run again.
    operacao.fechar();
    expect(operacao.overlay).toBeUndefined();
    expect(fechou).toEqual(['sucesso']);
  });

  // Only the exception of the app brings its own message to the user. The TypeError's "x is
  // undefined" is replaced by erroPadrao, and so is a rejection with no value at all, which has no
  // message to read.
  it.each([
    ['our exception', new LocalDataSourceException('Falha ao salvar!'), 'Falha ao salvar!'],
    ['an error of a library', new TypeError('x is undefined'), 'Erro padrão'],
    ['a rejection without an error', undefined, 'Erro padrão'],
  ])('words the error panel of %s', async (_caso, erro, texto) => {
    const operacao = new EstadoOperacao();
    const p = pendente<undefined>();
    p.reject(erro);
    operacao.acompanhar(p.promise, { erroPadrao: 'Erro padrão' });
    await settled(operacao);
    expect(operacao.overlay).toEqual({ tipo: 'erro', mensagem: texto });
  });

  it('uses the shared fallback when the operation names none', async () => {
    const operacao = new EstadoOperacao();
    operacao.acompanhar(Promise.reject(new Error('detalhes internos')));
    await settled(operacao);
    expect(operacao.overlay).toEqual({ tipo: 'erro', mensagem: ERRO_INESPERADO });
  });

  it('closes with nothing shown without effect, and runs the close action once when closed twice', async () => {
    const operacao = new EstadoOperacao();
    operacao.fechar();
    expect(operacao.overlay).toBeUndefined();
    let fechou = 0;
    operacao.acompanhar(Promise.reject(new AppException('Sem conexão')), {
      aoFecharErro: () => (fechou += 1),
    });
    await settled(operacao);
    expect(operacao.overlay).toEqual({ tipo: 'erro', mensagem: 'Sem conexão' });
    operacao.fechar();
    operacao.fechar();
    expect(operacao.overlay).toBeUndefined();
    expect(fechou).toBe(1);
  });

  // The first failure is left open on purpose: starting the second operation must clear its panel
  // without a call to fechar.
  it('shows only the latest operation: a new one replaces a failed one', async () => {
    const operacao = new EstadoOperacao();
    operacao.acompanhar(Promise.reject(new AppException('primeira')));
    await settled(operacao);
    const p = pendente<undefined>();
    operacao.acompanhar(p.promise, { processando: 'Segunda' });
    expect(operacao.overlay).toEqual({ tipo: 'processando', mensagem: 'Segunda' });
  });
});

describe('EstadoOperacao dialogs', () => {
  it('sends a failure to the error dialog and runs the close action once it has closed', async () => {
    const dialogs = new RecordingDialogs();
    const operacao = new EstadoOperacao(dialogs);
    let fechou = 0;
    operacao.acompanhar(Promise.reject(new AppException('Falha de login!')), {
      tituloDialogoErro: 'Erro de login',
      aoFecharErro: () => (fechou += 1),
    });
    await settled(operacao);
    // The dialog may open a little after the future settles, so the test polls for it.
    await vi.waitFor(() => {
      expect(dialogs.abertos).toHaveLength(1);
    });
    expect(dialogs.abertos[0]).toMatchObject({
      titulo: 'Erro de login',
      mensagem: 'Falha de login!',
    });
    expect(operacao.overlay).toBeUndefined();
    // The close action has to wait for the dialog to be dismissed, not merely for it to open.
    expect(fechou).toBe(0);
    dialogs.abertos[0]!.fechar();
    await vi.waitFor(() => {
      expect(fechou).toBe(1);
    });
  });

  it('shows nothing for a flow cancelled because its owner was disposed', async () => {
    const dialogs = new RecordingDialogs();
    const operacao = new EstadoOperacao(dialogs);
    const disposers = new Disposers();
    const p = pendente<undefined>();
    const running = disposers.flow(
      flow(function* () {
        yield p.promise;
      })(),
    );
    operacao.acompanhar(running, { processando: 'Aguarde', tituloDialogoErro: 'Erro' });
    // Disposing cancels the running flow, which makes its promise reject. The promise it waits on
    // is never settled here, so the rejection can come from nothing else.
    disposers.dispose();
    await settled(operacao);
    expect(operacao.future.state).toBe('rejected');
    expect(operacao.overlay).toBeUndefined();
    // Gives a dialog opened in a later microtask the chance to appear before the list is checked.
    await Promise.resolve();
    expect(dialogs.abertos).toEqual([]);
  });
});

describe('Disposers', () => {
  it('runs every disposer, newest first, even when one fails, and reports the failure', () => {
    const disposers = new Disposers();
    const log: string[] = [];
    disposers.add(() => log.push('reacao'));
    disposers.add(() => {
      throw new Error('quebrou');
    });
    disposers.add(() => log.push('timer'));
    // The failing disposer sits between the other two, so "reacao" in the log proves that the run
    // went on after the error. The failure is thrown only once all have run.
    expect(() => {
      disposers.dispose();
    }).toThrow(AggregateError);
    expect(log).toEqual(['timer', 'reacao']);
    // A second disposal finds nothing left: it neither repeats a disposer nor throws again.
    disposers.dispose();
    expect(log).toEqual(['timer', 'reacao']);
  });
});
