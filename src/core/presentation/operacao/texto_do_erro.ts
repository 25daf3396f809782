import { BaseException } from '../../domain/exceptions/base_exception';

/** What a screen shows of an error that is not one of ours (a bug, a library's own error). */
export const ERRO_INESPERADO = 'Erro inesperado! Tente novamente.';

/**
 * The text a screen shows of a failure: our exceptions' message, written for the user; anything
 * else gets the fallback, since its text is for developers and may hold request details.
 */
export function textoDoErro(error: unknown, fallback: string = ERRO_INESPERADO): string {
  return error instanceof BaseException ? error.message : fallback;
}
