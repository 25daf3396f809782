/*
 * Decides whether a user may open an order for a plate, and creates the order. Both handlers take
 * the company from the token and apply the same tests of permission, inspection type and plate,
 * but they report differently: the check returns Permitido 0 in a normal reply, while the creation
 * throws an ApiError 400. A created order goes into api.data.vistorias, the same list that
 * osEmAberto searches and novaVistoria takes its template and next id from.
 */
import { t } from '../body_schema';
import type { JsonRecord } from '../lista_vistorias_fixture';
import type { SeedEmpresa, SeedUsuario } from '../seed';
import { ApiError, type DevApi } from '../server';
import {
  emAberto,
  mesmaPlaca,
  PLACA_INVALIDA,
  placaValida,
  TIPO_VISTORIA_INDISPONIVEL,
  usuarioDaEmpresa,
} from './vistorias_comum';

export const SEM_PERMISSAO_ABRIR_OS = 'Usuário sem permissão para abrir OS!';
export const TIPO_VEICULO_INVALIDO = 'Tipo de veículo inválido!';
export const SEGURADORA_INVALIDA = 'Seguradora não confere com a empresa do token!';

/**
 * Sent together with Permitido 1, so it is a question to the user and not a refusal.
 */
export function osEmAbertoMensagem(placa: string): string {
  return `Já existe uma OS em aberto para a placa ${placa}. Deseja abrir uma nova OS?`;
}

interface ValidaCriacaoOSBody {
  TokenTemporario: string;
  CNPJ_CPF: string;
  Usuario: string;
  IdTipoVistoria: number;
  Placa: string;
}

/** The fields of the creation body the stand-in reads; the others are fixed by the app. */
interface CriaVistoriaBody {
  PlacaVeiculo: string;
  TipoDeVeiculo: number;
  TipoDeVistoria: number;
  idSeguradora: number;
  UsuarioSeguradora: string;
  DataLancamento: string;
  TokenTemporario_API: string;
  CNPJ_CPF_API: string;
}

const int = t.integer;
const str = t.string;
const nullInt = t.nullable(t.integer);
const nullStr = t.nullable(t.string);

/** The whole order record, spelt as the server spells it. */
const CRIA_VISTORIA = t.object({
  idVistoria: int,
  NomeCliente: str,
  PlacaVeiculo: str,
  TipoDeVeiculo: int,
  TelefoneParaMensagem: str,
  TipoDeEnvioDeMensagem: int,
  EmailDoCliente: str,
  TipoDeVistoria: int,
  idSeguradora: int,
  UsuarioSeguradora: str,
  UsuarioVistoriador: str,
  StatusAtual: int,
  ParecerAvaliacao: str,
  VeiculoAusente: int,
  Observacao: str,
  PathAssinatura: str,
  SituacaoFotos: int,
  CepDaVistoria: str,
  EnderecoDaVistoria: str,
  NumeroEnderecoDaVistoria: int,
  ComplementoEnderecoDaVistoria: str,
  BairroEnderecoDaCidade: str,
  idCidadeEnderecoDaVistoria: int,
  IdConsultaConferiLaudo: nullInt,
  DataLancamento: str,
  DataDoAgendamento: nullStr,
  DataDaVistoria: nullStr,
  DataFinalizacao: nullStr,
  idVeiculo: nullInt,
  PropriedadeVeiculo: int,
  VeiculoNovo: nullInt,
  idMotorista: int,
  cpf_cnpj: str,
  idPrecoPadrao: int,
  idEntidade: int,
  RG: str,
  'NumeroDoAssociado ': str,
  DataVencimentoVistoria: nullStr,
  CSV: nullStr,
  CVCOL: str,
  NumeroMotor: str,
  StatusPagamento: int,
  StatusRecebimento: int,
  ValorAReceber: t.number,
  TipoDePesquisa_NRT: int,
  ObrigaConsulta_NRT: int,
  TokenTemporario_API: str,
  CNPJ_CPF_API: str,
  TipoImpressao_NRT: int,
  TipoDeConbustivel_NRT: int,
  TipoDeVeiculoColecao_NRT: int,
  VistoriaDeColecao_NRT: int,
  clienteidasaas_NRT: str,
  Cidade_NRT: str,
  DescricaoTiposVistoria_NRT: str,
  Chassi_NRT: str,
  CorVeiculo_NRT: str,
  Km_NRT: nullInt,
  Renavam_NRT: str,
  NivelCombustivel_NRT: int,
  AnoFabricacao_NRT: nullInt,
  'AnoModelo_NRT null': nullInt,
  Marca_NRT: str,
  Modelo_NRT: str,
  ExercicioCrvl_NRT: str,
  EspecieVeiculo_NRT: int,
  TipoVeiculo_NRT: int,
});

/**
 * The schema accepts any integer, so a 3 gets as far as the handler and is refused there.
 */
const TIPOS_VEICULO = [0, 1, 2];
/**
 * Local time without a zone: "2024-05-01T10:30:00" and "2024-05-01T10:30:00.123" match, but a
 * trailing "Z" or missing seconds do not.
 */
const DATA_HORA_LOCAL = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d{1,3})?$/;

function tipoDaEmpresa(empresa: SeedEmpresa, idTipoVistoria: number): boolean {
  return empresa.tiposDeVistoria.some((tipo) => tipo.idTipoVistoria === idTipoVistoria);
}

/** An open order of the company for the plate, if there is one. */
function osEmAberto(api: DevApi, empresa: SeedEmpresa, placa: string): JsonRecord | undefined {
  // The hyphen is ignored, so "ABC-1234" finds an order stored as "ABC1234". Open means a
  // StatusAtual of 0, 1 or 2, and orders of other companies do not count.
  return api.data.vistorias.find(
    (v) =>
      v.idSeguradora === empresa.idEmpresa &&
      mesmaPlaca(String(v.PlacaVeiculo), placa) &&
      emAberto(v),
  );
}

/** A new order from the template of an inspection of the same type (the first one otherwise). */
function novaVistoria(
  api: DevApi,
  empresa: SeedEmpresa,
  usuario: SeedUsuario,
  body: CriaVistoriaBody,
): JsonRecord {
  const vistorias = api.data.vistorias;
  // The template supplies the fields that are not set below. With no inspection of this type the
  // first record serves, and with an empty list an empty object does.
  const modelo =
    vistorias.find((v) => v.idTipoVistoria === body.TipoDeVistoria) ?? vistorias[0] ?? {};
  // One above the highest id in use: 3, 7 and 5 give 8. The leading 0 covers an empty list, where
  // Math.max without arguments would be -Infinity; the first id is then 1.
  const idVistoria = Math.max(0, ...vistorias.map((v) => v.idVistoria as number)) + 1;
  // The deep clone keeps nested values from being shared with the template. It must be spread
  // first, so that the fields after it replace the template's user, plate, status and id. With a
  // null DataDoAgendamento the new order is left out of the inspection list whenever that is
  // filtered by day.
  return {
    ...structuredClone(modelo),
    Usuario: usuario.login,
    idVistoria,
    NomeCliente: '',
    PlacaVeiculo: body.PlacaVeiculo,
    TipoDeVeiculo: body.TipoDeVeiculo,
    idSeguradora: empresa.idEmpresa,
    UsuarioSeguradora: usuario.login,
    UsuarioVistoriador: usuario.login,
    StatusAtual: 0,
    idTipoVistoria: body.TipoDeVistoria,
    DataDoAgendamento: null,
  };
}

/**
 * "/ValidaCriacaoOS" answers each kind of reply the opening screen handles: permitted (with a
 * question when the plate already has an open order) or not (with a reason, or none for a user
 * who may not open orders). "/PostCriaVistoria" applies the same rules and lists the new order
 * first.
 */
export function registerOrdemServicoEndpoints(api: DevApi): void {
  api.endpoint<ValidaCriacaoOSBody>({
    path: '/ValidaCriacaoOS',
    requiresToken: true,
    body: t.object({
      TokenTemporario: str,
      CNPJ_CPF: str,
      Usuario: str,
      IdTipoVistoria: int,
      Placa: str,
    }),
    handle: (body, ctx) => {
      const empresa = api.empresaDoToken(ctx);
      // An unknown login throws here, so it gets an error reply and not a Permitido 0.
      const usuario = usuarioDaEmpresa(empresa, body.Usuario);
      // The server says no without a reason to a user who may not open orders.
      if (usuario.habilitarAberturaOSApp !== 1) return { Permitido: 0 };
      if (!tipoDaEmpresa(empresa, body.IdTipoVistoria)) {
        return { Permitido: 0, Mensagem: TIPO_VISTORIA_INDISPONIVEL };
      }
      if (!placaValida(body.Placa)) return { Permitido: 0, Mensagem: PLACA_INVALIDA };
      // Reached only when every other rule has passed. The open order does not forbid a new one,
      // and "/PostCriaVistoria" does not look for it at all.
      if (osEmAberto(api, empresa, body.Placa)) {
        return { Permitido: 1, Mensagem: osEmAbertoMensagem(body.Placa) };
      }
      return { Permitido: 1 };
    },
  });

  api.endpoint<CriaVistoriaBody>({
    path: '/PostCriaVistoria',
    requiresToken: true,
    // In this body the token and the company's number carry the suffix "_API", so they are mapped
    // explicitly.
    tokenFields: (body) => [{ token: body.TokenTemporario_API, cnpjCpf: body.CNPJ_CPF_API }],
    body: CRIA_VISTORIA,
    handle: (body, ctx) => {
      const empresa = api.empresaDoToken(ctx);
      // The company id in the body must agree with the token's company; novaVistoria then takes
      // the id from the company itself.
      if (body.idSeguradora !== empresa.idEmpresa) throw new ApiError(400, SEGURADORA_INVALIDA);
      const usuario = usuarioDaEmpresa(empresa, body.UsuarioSeguradora);
      if (usuario.habilitarAberturaOSApp !== 1) throw new ApiError(400, SEM_PERMISSAO_ABRIR_OS);
      if (!tipoDaEmpresa(empresa, body.TipoDeVistoria)) {
        throw new ApiError(400, TIPO_VISTORIA_INDISPONIVEL);
      }
      // This test and the one of DataLancamento have no counterpart in "/ValidaCriacaoOS", whose
      // body carries neither value. An order permitted there can therefore still be refused here.
      if (!TIPOS_VEICULO.includes(body.TipoDeVeiculo)) {
        throw new ApiError(400, TIPO_VEICULO_INVALIDO);
      }
      if (!placaValida(body.PlacaVeiculo)) throw new ApiError(400, PLACA_INVALIDA);
      if (!DATA_HORA_LOCAL.test(body.DataLancamento)) {
        throw new ApiError(
          400,
          'Requisição inválida: "DataLancamento" deve ser data e hora local "yyyy-MM-ddTHH:mm:ss"',
        );
      }
      // The only change to the data, made after every check, so a refused request leaves the list
      // as it was. The id is worked out before the new record is inserted.
      api.data.vistorias.unshift(novaVistoria(api, empresa, usuario, body));
      return ctx.reply.code(200).send();
    },
  });
}
