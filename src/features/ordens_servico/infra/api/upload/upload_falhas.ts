import type { HttpReply } from '../../../../../core/infra/api/tessaron/http_transport';
import { TransportError } from '../../../../../core/infra/api/tessaron/transport_error';
import { objetoJson } from '../../../../../core/infra/api/tessaron/objeto_json';

/** Whether the failure is the upload's time limit. */
export function isTempoEsgotado(error: unknown): boolean {
  return (
    error instanceof TransportError &&
    (error.kind === 'receiveTimeout' ||
      error.kind === 'sendTimeout' ||
      error.kind === 'connectTimeout')
  );
}

/** The failure as a text for the user: ours in Portuguese, anything else by its own message. */
export function textoDaFalha(error: unknown, limiteMs: number): string {
  if (isTempoEsgotado(error)) {
    return `o servidor não respondeu em ${Math.round(limiteMs / 1000)} segundos`;
  }
  if (error instanceof TransportError) return 'a conexão com o servidor falhou';
  return error instanceof Error ? error.message : String(error);
}

/**
 * The message of a refused upload: the "Message" text of a JSON body, else the status and its
 * reason phrase ("400 - Bad Request"), also for a JSON body without a usable "Message".
 */
export function mensagemDoStatus(reply: HttpReply): string {
  const message = objetoJson(reply.body)?.Message;
  if (typeof message === 'string' && message.trim() !== '') return message;
  return `${reply.status} - ${reply.statusMessage}`;
}

/** The base address and an endpoint name with exactly one "/" between them. */
export function enderecoUpload(base: string, nome: string): string {
  return base.endsWith('/') ? `${base}${nome}` : `${base}/${nome}`;
}
