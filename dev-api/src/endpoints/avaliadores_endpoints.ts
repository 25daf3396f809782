/*
 * Serves a company's evaluators: their list, one evaluator's picture, and the evaluators recorded
 * for an inspection. The handlers share one path: the token gives the company, the body's user is
 * checked against it, and evaluators are then looked up only within that company. Saving adds a
 * check of every list entry before the list is stored in `api.data`, so a bad entry means nothing
 * is written.
 */
import { t } from '../body_schema';
import type { JsonRecord } from '../lista_vistorias_fixture';
import type { SeedAvaliador, SeedEmpresa } from '../seed';
import { ApiError, type DevApi, type EndpointContext } from '../server';
import { usuarioDaEmpresa, vistoriaDaEmpresa } from './vistorias_comum';

export const AVALIADOR_NAO_ENCONTRADO = 'Avaliador não encontrado!';
export const AVALIADOR_REPETIDO = 'Avaliador repetido na lista!';

interface CorpoAvaliadores {
  TokenTemporario: string;
  CNPJ_CPF: string;
  Usuario: string;
}

interface FotoAvaliadorBody extends CorpoAvaliadores {
  UsuarioAvaliador: string;
}

interface AvaliadorVistoriaBody extends JsonRecord {
  idVistoria: number;
  UsuarioAvaliador: string;
  GeolocalizacaoValidacao: string;
  DataHoraValidacao: string;
}

interface SalvaListaBody extends CorpoAvaliadores {
  IdVistoria: number;
  Avaliadores: AvaliadorVistoriaBody[];
}

/**
 * A plain map of keys, not a schema, so it can be spread into each body. `t.object` refuses keys
 * it doesn't list, so the shared ones must be part of every schema.
 */
const CORPO = { TokenTemporario: t.string, CNPJ_CPF: t.string, Usuario: t.string };

const AVALIADOR_VISTORIA = t.object({
  idVistoria: t.integer,
  UsuarioAvaliador: t.string,
  GeolocalizacaoValidacao: t.string,
  DataHoraValidacao: t.string,
});

// The local date-time without a zone, to the millisecond (or the microsecond).
const DATA_HORA = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.(\d{3}|\d{6})$/;

/** "<latitude>;<longitude>" in degrees, as the app writes a position. */
function posicaoValida(texto: string): boolean {
  const partes = texto.split(';');
  if (partes.length !== 2) return false;
  // `Number('')` is 0, so without the NaN "10;" would pass as longitude 0.
  const [lat, lng] = partes.map((p) => (p.trim() === '' ? Number.NaN : Number(p)));
  // "-23.5;-46.6" passes and "91;0" fails; the limits 90 and 180 themselves are accepted. The
  // `undefined` tests are for the type checker, since the length was checked above.
  return (
    lat !== undefined &&
    lng !== undefined &&
    Number.isFinite(lat) &&
    Number.isFinite(lng) &&
    Math.abs(lat) <= 90 &&
    Math.abs(lng) <= 180
  );
}

/**
 * Builds the error without throwing it, so the `throw` stays visible at the call. `JSON.stringify`
 * puts quotes around received text, which makes an empty string show up in the message.
 */
function invalido(chave: string, esperado: string, recebido: unknown): ApiError {
  return new ApiError(
    400,
    `Requisição inválida: "${chave}" deve ser ${esperado} (recebido ${JSON.stringify(recebido)})`,
  );
}

/** The company of the token, whose user the body names. */
function empresaDoCorpo(api: DevApi, ctx: EndpointContext, body: CorpoAvaliadores): SeedEmpresa {
  const empresa = api.empresaDoToken(ctx);
  usuarioDaEmpresa(empresa, body.Usuario);
  return empresa;
}

/**
 * Matches the login exactly, including case, and throws when there is none, so callers never
 * handle a missing evaluator.
 */
function avaliadorDaEmpresa(empresa: SeedEmpresa, usuario: string): SeedAvaliador {
  const avaliador = empresa.avaliadores.find((a) => a.usuario === usuario);
  if (!avaliador) throw new ApiError(400, AVALIADOR_NAO_ENCONTRADO);
  return avaliador;
}

function checaAvaliadores(empresa: SeedEmpresa, body: SalvaListaBody): void {
  const vistos = new Set<string>();
  // Entries are checked in order and the first bad one ends the request. The index counts from 0:
  // a wrong inspection in the second entry is reported as "Avaliadores.1.idVistoria", the dotted
  // form `describeSchemaError` also uses.
  body.Avaliadores.forEach((a, i) => {
    const onde = `Avaliadores.${i}`;
    if (a.idVistoria !== body.IdVistoria) {
      throw invalido(
        `${onde}.idVistoria`,
        `igual a "IdVistoria" (${body.IdVistoria})`,
        a.idVistoria,
      );
    }
    avaliadorDaEmpresa(empresa, a.UsuarioAvaliador);
    // Runs after the lookup, so an unknown evaluator listed twice is reported as not found, not as
    // repeated.
    if (vistos.has(a.UsuarioAvaliador)) throw new ApiError(400, AVALIADOR_REPETIDO);
    vistos.add(a.UsuarioAvaliador);
    if (!posicaoValida(a.GeolocalizacaoValidacao)) {
      throw invalido(
        `${onde}.GeolocalizacaoValidacao`,
        'uma posição "latitude;longitude"',
        a.GeolocalizacaoValidacao,
      );
    }
    // "2026-05-18T09:00:00.123" matches; the same text without the fraction, or ending in "Z",
    // does not.
    if (!DATA_HORA.test(a.DataHoraValidacao)) {
      throw invalido(
        `${onde}.DataHoraValidacao`,
        'data e hora local "yyyy-MM-ddTHH:mm:ss.SSS"',
        a.DataHoraValidacao,
      );
    }
  });
}

/**
 * The company's evaluation panel ("/ListaAvaliadores", in the seeded order, signatures as PNG in
 * Base64), an evaluator's picture ("/GetFotoAvaliador", a JPEG in Base64, or JSON null when there
 * is none) and the evaluators of an inspection ("/SalvaListaAvaliadoresVistoria", whose last list
 * per inspection is kept for the tests to read).
 */
export function registerAvaliadoresEndpoints(api: DevApi): void {
  api.endpoint<CorpoAvaliadores>({
    path: '/ListaAvaliadores',
    requiresToken: true,
    body: t.object(CORPO),
    // The picture is left out of the list; it is fetched per evaluator through the next endpoint.
    handle: (body, ctx) =>
      empresaDoCorpo(api, ctx, body).avaliadores.map((a) => ({
        Usuario: a.usuario,
        TipoAvaliador: a.tipoAvaliador,
        NomeUsuario: a.nome,
        CPF: a.cpf,
        AssinaturaUsuario: a.assinatura,
      })),
  });

  api.endpoint<FotoAvaliadorBody>({
    path: '/GetFotoAvaliador',
    requiresToken: true,
    body: t.object({ ...CORPO, UsuarioAvaliador: t.string }),
    handle: (body, ctx) => {
      const avaliador = avaliadorDaEmpresa(empresaDoCorpo(api, ctx, body), body.UsuarioAvaliador);
      // Sent as ready JSON text with its content type set, so the body is the literal null.
      if (avaliador.foto === null) return ctx.reply.type('application/json').send('null');
      return { Usuario: avaliador.usuario, FotoAvaliador: avaliador.foto };
    },
  });

  api.endpoint<SalvaListaBody>({
    path: '/SalvaListaAvaliadoresVistoria',
    requiresToken: true,
    body: t.object({ ...CORPO, IdVistoria: t.integer, Avaliadores: t.array(AVALIADOR_VISTORIA) }),
    handle: (body, ctx) => {
      const empresa = empresaDoCorpo(api, ctx, body);
      // Called for its check alone; the result isn't used.
      vistoriaDaEmpresa(api, empresa, body.IdVistoria);
      checaAvaliadores(empresa, body);
      // Replaces the whole list: sending A and B, then only C, leaves C. The schema sets no
      // minimum length, so an empty list is accepted and clears the earlier one.
      api.data.avaliadoresVistorias[body.IdVistoria] = body.Avaliadores;
      return ctx.reply.code(200).send();
    },
  });
}
