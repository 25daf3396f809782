import { describe, expect, it } from 'vitest';
import { AppException } from '../../../../../src/core/domain/exceptions/app_exception';
import { AtualizacaoBancoException } from '../../../../../src/core/domain/exceptions/atualizacao_banco_exception';
import { InvalidArgumentException } from '../../../../../src/core/domain/exceptions/invalid_argument_exception';
import { LocalDataSourceException } from '../../../../../src/core/domain/exceptions/local_data_source_exception';
import { handleUncaughtError } from '../../../../../src/core/infra/crash_reporting/error_guard';
import { stackFrames } from '../../../../../src/core/infra/crash_reporting/stack_frames';
import { FakeCrashReporting } from '../../../../support/fake_crash_reporting';

describe('uncaught errors', () => {
  it.each([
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
    if (reports) expect(crash.recorded[0]).toMatchObject({ error, fatal: true });
  });

  it('survives a failing reporter', async () => {
    const crash = new FakeCrashReporting();
    crash.recordError = () => Promise.reject(new Error('offline'));
    await expect(handleUncaughtError(new TypeError('x'), crash)).resolves.toBeUndefined();
  });
});

describe('stackFrames', () => {
  it('reads V8 and other stack lines, skipping the message', () => {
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
    expect(stackFrames(undefined)).toEqual([]);
  });
});
