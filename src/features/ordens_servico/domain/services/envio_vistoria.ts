import type { PostaVistoriaDTO } from '../models/posta_vistoria_dto';
import type { Vistoria } from '../models/vistoria';

/**
 * Sends everything pending of an inspection. Each item is handed to the consumer at a `yield`; a
 * consumer that stops iterating (`return()`) stops the send at its next item.
 */
// eslint-disable-next-line require-yield, @typescript-eslint/require-await
export async function* postaVistoriaCompleta(
  _vistoria: Vistoria,
): AsyncGenerator<PostaVistoriaDTO, void, undefined> {
  throw new Error('Envio ainda não disponível');
}

/** Posts the evaluation record of the reloaded inspection and records what it sent. */
export function postaVistoria(_vistoria: Vistoria): Promise<void> {
  return Promise.reject(new Error('Envio ainda não disponível'));
}
