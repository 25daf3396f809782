import type { HttpReply } from '../../../../../core/infra/api/tessaron/http_transport';
import { TransportError } from '../../../../../core/infra/api/tessaron/transport_error';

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

/** The JSON object of a body; undefined when the body is empty, not JSON, or another kind. */
function objetoJson(body: string): Record<string, unknown> | undefined {
  if (body.length === 0) return undefined;
  let valor: unknown;
  try {
    valor = JSON.parse(body);
  } catch {
    return undefined;
  }
  return typeof valor === 'object' && valor !== null && !Array.isArray(valor)
    ? (valor as Record<string, unknown>)
    : undefined;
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
