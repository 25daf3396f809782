/*
 * Registers three picture uploads and one lookup of a reference picture on the given DevApi. The
 * uploads share registerUpload: each passes its path, its body schema and two accessors that pick
 * the id and the bytes out of its own body shape. The shared handler resolves the company, then
 * the user, then the inspection, and only after that stores the picture. Accepted pictures are
 * appended to api.data.fotosRecebidas, so the oldest sits at index 0. The lookup reads
 * api.data.fotosModelo and changes nothing.
 */
import { t, type JsonSchema } from '../body_schema';
import type { SeedFotoRecebida } from '../seed';
import { ApiError, type DevApi } from '../server';
import { TIPO_VISTORIA_INDISPONIVEL, usuarioDaEmpresa, vistoriaDaEmpresa } from './vistorias_comum';

export const FOTO_VAZIA = 'Foto inválida!';

/** Pictures kept at most; past it the oldest go, so a stand-in left running stays bounded. */
export const MAX_FOTOS_RECEBIDAS = 300;

/**
 * A picture arrives as a JSON array of numbers. The range matters because Uint8Array.from wraps
 * silently: 256 would be kept as 0.
 */
const byte = t.integerIn(0, 255);
const sinal = t.oneOf(0, 1);

interface CorpoUpload {
  CNPJ_CPF: string;
  TokenTemporario: string;
  Usuario: string;
  idVistoria: number;
}

interface Upload<B extends CorpoUpload> {
  endpoint: SeedFotoRecebida['endpoint'];
  body: JsonSchema;
  /**
   * Which field this is depends on the endpoint: idImagem, idImagemExtra or idChecklist.
   */
  id: (body: B) => number;
  /** The picture; absent for a slot marked not applicable. */
  bytes: (body: B) => readonly number[] | null;
}

function registerUpload<B extends CorpoUpload>(api: DevApi, upload: Upload<B>): void {
  api.endpoint<B>({
    path: upload.endpoint,
    requiresToken: true,
    body: upload.body,
    handle: (body, ctx) => {
      const empresa = api.empresaDoToken(ctx);
      usuarioDaEmpresa(empresa, body.Usuario);
      vistoriaDaEmpresa(api, empresa, body.idVistoria);
      const bytes = upload.bytes(body);
      // Null and an empty array differ here: null passes and is stored as zero bytes, while [] is
      // refused. Only the "/PostSalvaFoto" schema lets null through.
      if (bytes !== null && bytes.length === 0) throw new ApiError(400, FOTO_VAZIA);
      const recebidas = api.data.fotosRecebidas;
      recebidas.push({
        endpoint: upload.endpoint,
        idVistoria: body.idVistoria,
        id: upload.id(body),
        bytes: Uint8Array.from(bytes ?? []),
      });
      // Each request pushes one picture, so one shift restores the cap: the 301st arrival drops
      // index 0 and leaves 300.
      if (recebidas.length > MAX_FOTOS_RECEBIDAS) recebidas.shift();
      return ctx.reply.code(200).send();
    },
  });
}

interface FotoBody extends CorpoUpload {
  idImagem: number;
  Foto: number[] | null;
}

interface FotoExtraBody extends CorpoUpload {
  idImagemExtra: number;
  FotoExtra: number[];
}

interface FotoAvariaBody extends CorpoUpload {
  idChecklist: number;
  FotoAvaria: number[];
}

interface FotoModeloBody {
  cnpj_cpf: string;
  tokenTemporario: string;
  usuario: string;
  idTipoVistoria: number;
  idImagem: number;
}

/**
 * The picture uploads ("PostSalvaFoto", "PostSalvaFotoExtra", "PostSalvaFotoAvaria"), which keep
 * every picture received, decoded, for the tests to compare; and "/GetFotoModelo", a slot's
 * reference picture (`fotos_modelo.json`).
 */
export function registerFotosEndpoints(api: DevApi): void {
  registerUpload<FotoBody>(api, {
    endpoint: '/PostSalvaFoto',
    body: t.object({
      CNPJ_CPF: t.string,
      TokenTemporario: t.string,
      Usuario: t.string,
      idVistoria: t.integer,
      idImagem: t.integer,
      GeolocalizacaoDaFoto: t.string,
      Foto: t.nullable(t.array(byte)),
      SituacaoFotos: t.integerIn(0, 3),
      DescricaoFoto: t.string,
      Obrigatorio: sinal,
      TipoDadosImagem: t.integerFrom(0),
    }),
    id: (body) => body.idImagem,
    bytes: (body) => body.Foto,
  });
  registerUpload<FotoExtraBody>(api, {
    endpoint: '/PostSalvaFotoExtra',
    body: t.object({
      CNPJ_CPF: t.string,
      TokenTemporario: t.string,
      Usuario: t.string,
      idVistoria: t.integer,
      idImagemExtra: t.integerFrom(1),
      GeolocalizacaoDaFotoExtra: t.string,
      FotoExtra: t.array(byte),
      DescricaoFotoExtra: t.string,
    }),
    id: (body) => body.idImagemExtra,
    bytes: (body) => body.FotoExtra,
  });
  registerUpload<FotoAvariaBody>(api, {
    endpoint: '/PostSalvaFotoAvaria',
    body: t.object({
      CNPJ_CPF: t.string,
      TokenTemporario: t.string,
      Usuario: t.string,
      idVistoria: t.integer,
      idChecklist: t.integer,
      FotoAvaria: t.array(byte),
    }),
    // Damage pictures are filed under the checklist id, so the same number can also turn up as a
    // slot id; the stored endpoint tells them apart.
    id: (body) => body.idChecklist,
    bytes: (body) => body.FotoAvaria,
  });
  api.endpoint<FotoModeloBody>({
    path: '/GetFotoModelo',
    requiresToken: true,
    // This body spells its credentials cnpj_cpf and tokenTemporario, unlike the uploads, so the
    // pair is mapped explicitly.
    tokenFields: (body) => [{ token: body.tokenTemporario, cnpjCpf: body.cnpj_cpf }],
    body: t.object({
      cnpj_cpf: t.string,
      tokenTemporario: t.string,
      usuario: t.string,
      idTipoVistoria: t.integer,
      idImagem: t.integer,
    }),
    handle: (body, ctx) => {
      const empresa = api.empresaDoToken(ctx);
      usuarioDaEmpresa(empresa, body.usuario);
      // The type must be one the company offers. An unknown idImagem is no error: the lookup below
      // falls back to the empty text, also when the type has no pictures at all.
      if (!empresa.tiposDeVistoria.some((tipo) => tipo.idTipoVistoria === body.idTipoVistoria)) {
        throw new ApiError(400, TIPO_VISTORIA_INDISPONIVEL);
      }
      return {
        cpfCnpj: body.cnpj_cpf,
        idImagem: body.idImagem,
        idTipoVistoria: body.idTipoVistoria,
        pathFoto: null,
        // A slot without a reference picture answers an empty text, as the server does.
        base64Foto: api.data.fotosModelo[body.idTipoVistoria]?.[body.idImagem] ?? '',
        mensagem: null,
      };
    },
  });
}
