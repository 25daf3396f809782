/*
 * Checks which uncaught errors reach crash reporting and how a stack text is split into frames.
 * `handleUncaughtError` gets an error and a reporter, and the fake reporter keeps what it was
 * given in `recorded`. The decision rests on the error's class and, for remote failures, on the
 * transport error held as its cause. With collection turned off, an error that would otherwise
 * count is not recorded.
 */
import { describe, expect, it } from 'vitest';
import { AppException } from '../../../../../src/core/domain/exceptions/app_exception';
import { AtualizacaoBancoException } from '../../../../../src/core/domain/exceptions/atualizacao_banco_exception';
import { InvalidArgumentException } from '../../../../../src/core/domain/exceptions/invalid_argument_exception';
import { LocalDataSourceException } from '../../../../../src/core/domain/exceptions/local_data_source_exception';
import { RemoteDataSourceException } from '../../../../../src/core/domain/exceptions/remote_data_source_exception';
import {
  TransportError,
  type TransportErrorKind,
} from '../../../../../src/core/infra/api/tessaron/transport_error';
import { handleUncaughtError } from '../../../../../src/core/infra/crash_reporting/error_guard';
import { stackFrames } from '../../../../../src/core/infra/crash_reporting/stack_frames';
import { FakeCrashReporting } from '../../../../support/fake_crash_reporting';

/** A failed remote call as the REST client throws it, over a transport failure of that kind. */
const remota = (kind: TransportErrorKind) =>
  new RemoteDataSourceException('Por favor, verifique sua conexão!', {
    cause: new TransportError(kind, kind),
  });

describe('uncaught errors', () => {
  // The last two columns are whether collection is on and how many reports are expected. Lost
  // connections, time-outs and server error statuses go unrecorded, but a refused certificate or a
  // remote failure without a transport cause is recorded. Values that are not errors, such as a
  // rejected text, count too.
  it.each([
    ['a lost connection', remota('connectionError'), true, 0],
    ['a connect time-out', remota('connectTimeout'), true, 0],
    ['a receive time-out', remota('receiveTimeout'), true, 0],
    ['an error status of the server', remota('badResponse'), true, 0],
    ['a refused certificate', remota('badCertificate'), true, 1],
    ['a remote failure of our own making', new RemoteDataSourceException('Sem dados'), true, 1],
    ['an AppException', new AppException('Falha de login!'), true, 0],
    ['an InvalidArgumentException', new InvalidArgumentException('O valor 3'), true, 0],
    ['a LocalDataSourceException', new LocalDataSourceException('Erro ao salvar'), true, 1],
    ['an AtualizacaoBancoException', new AtualizacaoBancoException('Falha'), true, 1],
    ['a TypeError', new TypeError('x is undefined'), true, 1],
    ['a rejected text', 'falhou', true, 1],
    ['a LocalDataSourceException with collection off', new LocalDataSourceException('x'), false, 0],
  ])('%s reaches crash reporting %#', async (_name, error, enabled, reports) => {
    const crash = new FakeCrashReporting(enabled);
    await handleUncaughtError(error, crash);
    expect(crash.recorded).toHaveLength(reports);
    // The reporter must get the very value that was thrown, marked as fatal; with no report
    // expected there is nothing to look at.
    if (reports) expect(crash.recorded[0]).toMatchObject({ error, fatal: true });
  });

  it('survives a failing reporter', async () => {
    const crash = new FakeCrashReporting();
    // A rejection escaping from the handler would itself be an uncaught error, so the handler has
    // to absorb it.
    crash.recordError = () => Promise.reject(new Error('offline'));
    await expect(handleUncaughtError(new TypeError('x'), crash)).resolves.toBeUndefined();
  });
});

describe('stackFrames', () => {
  it('reads V8 and other stack lines, skipping the message', () => {
    // Holds a V8 frame with a function name, one without, and the `name@address` form used by
    // Firefox and Safari.
    const stack = [
      'TypeError: x is undefined',
      '    at salvar (http://localhost/assets/index.js:10:5)',
      '    at http://localhost/assets/index.js:20:7',
      'enviar@http://localhost/assets/index.js:30:1',
    ].join('\n');
    expect(stackFrames(stack)).toEqual([
      { functionName: 'salvar', fileName: 'http://localhost/assets/index.js', lineNumber: 10 },
      { fileName: 'http://localhost/assets/index.js', lineNumber: 20 },
      { functionName: 'enviar', fileName: 'http://localhost/assets/index.js', lineNumber: 30 },
    ]);
    // Thrown values that are not errors carry no stack, so its absence has to give an empty list.
    expect(stackFrames(undefined)).toEqual([]);
  });
});
