/*
 * Checks the contract shared by the exception classes: each is a real Error whose text form is the
 * bare message, so it can be shown to the user as it is. It also fixes which classes count as an
 * AppException and that a transport error survives as the cause.
 */
import { describe, expect, it } from 'vitest';
import { AppException } from '../../../../src/core/domain/exceptions/app_exception';
import { AtualizacaoBancoException } from '../../../../src/core/domain/exceptions/atualizacao_banco_exception';
import { InvalidArgumentException } from '../../../../src/core/domain/exceptions/invalid_argument_exception';
import { LocalDataSourceException } from '../../../../src/core/domain/exceptions/local_data_source_exception';
import { LocationException } from '../../../../src/core/domain/exceptions/location_exception';
import { RemoteDataSourceException } from '../../../../src/core/domain/exceptions/remote_data_source_exception';

describe('exceptions', () => {
  it.each([
    new AppException('Falha de login!'),
    new InvalidArgumentException('O valor 3 não é válido'),
    new LocalDataSourceException('Erro ao salvar: disco cheio'),
    new RemoteDataSourceException('Usuário não logado!'),
    new AtualizacaoBancoException('Falha ao atualizar o banco'),
    new LocationException('GPS indisponível'),
  ])('the text form of $name is exactly its message', (error) => {
    // A plain Error would give 'Error: Falha de login!' here, so the classes need a text form of
    // their own.
    expect(String(error)).toBe(error.message);
    expect(`${error}`).toBe(error.message);
    expect(error).toBeInstanceOf(Error);
  });

  it('an InvalidArgumentException is an AppException, so the crash filter drops it too', () => {
    const error: unknown = new InvalidArgumentException('x');
    expect(error).toBeInstanceOf(AppException);
    // LocalDataSourceException stays outside the AppException family, so an instanceof check on
    // AppException does not catch it.
    expect(new LocalDataSourceException('x')).not.toBeInstanceOf(AppException);
  });

  it('keeps the transport error as cause', () => {
    const transport = new TypeError('fetch failed');
    const error = new RemoteDataSourceException('Servidor fora do ar', { cause: transport });
    expect(error.cause).toBe(transport);
    // Without options the cause reads as undefined.
    expect(new RemoteDataSourceException('sem causa').cause).toBeUndefined();
  });
});
