/*
 * Receives a filled-in evaluation, checks it against nested schemas and stores it under its
 * inspection's id in api.data.avaliacoes. The schemas are declared from the inside out, since
 * options go into items, items into groups and groups into the whole record. The body is an array,
 * so the token mapping and the handler both walk its elements.
 */
import { t } from '../body_schema';
import type { JsonRecord } from '../lista_vistorias_fixture';
import type { DevApi } from '../server';
import { vistoriaDaEmpresa } from './vistorias_comum';

/**
 * Names just the fields read here; the rest of the record passes through JsonRecord and is stored
 * with it.
 */
interface PostaVistoriaElemento extends JsonRecord {
  CNPJ_CPF: string;
  TokenTemporario: string;
  idVistoria: number;
}

const nullStr = t.nullable(t.string);
const nullInt = t.nullable(t.integer);
const byte = t.integerIn(0, 255);

const OPCAO = t.object({ IdOpcao: t.integer, LetraLegenda: t.string, PrecoPadrao: t.number });

const ITEM = t.object({
  IdCheckList: t.integer,
  Descricao: t.string,
  OrdenacaoImpressao: t.integer,
  itensOpcoesCL: t.array(OPCAO),
  LetraSelecionada: nullStr,
  Observacao: nullStr,
  Marca: nullStr,
  // Damage photos travel in their own upload.
  ImagemAvaria: t.null,
  Pontuacao: t.nullable(t.number),
});

const GRUPO = t.object({
  IdGrupo: t.integer,
  DescricaoGrupo: t.string,
  OrdenacaoImpressaoGrupo: t.integer,
  SolicitaMarca: t.oneOf(0, 1),
  SolicitaObs: t.oneOf(0, 1),
  lstItensCL: t.array(ITEM),
});

const QUESTAO = t.object({
  iddesclassificacao: t.integer,
  descricao: t.string,
  Resposta: t.oneOf(0, 1),
});

/**
 * Every field may be null, but the object itself may not: AVALIACAO does not wrap it in nullable,
 * unlike the signature and lstDesclassificacao.
 */
const DADOS_VEICULO = t.object({
  Chassi: nullStr,
  Renavam: nullStr,
  NumeracaoMotor: nullStr,
  Km: nullInt,
  NivelCombustivel: nullInt,
  DataCintoMotorista: nullStr,
  DataCintoPassageiros: nullStr,
  Acessorio_Epoca: nullInt,
  Alteracoes_Motor: nullInt,
  Alteracoes_Originalidade: nullInt,
  Descricao_Acessorio: nullStr,
  Descricao_Alteracoes: nullStr,
  Descricao_Alt_Motor: nullStr,
});

const AVALIACAO = t.object({
  CNPJ_CPF: t.string,
  TokenTemporario: t.string,
  Usuario: t.string,
  idVistoria: t.integer,
  NomeCliente: t.string,
  PlacaVeiculo: t.string,
  TipoDeVeiculo: t.integer,
  idSeguradora: t.integer,
  UsuarioSeguradora: t.string,
  UsuarioVistoriador: t.string,
  Assinatura: t.nullable(t.array(byte)),
  lstGrupos: t.array(GRUPO),
  lstDesclassificacao: t.nullable(t.array(QUESTAO)),
  ResponseDadosVeiculo: DADOS_VEICULO,
});

/**
 * "/PostListaVistoria": the evaluation record, as a list that the app fills with exactly one
 * inspection. The last record of each inspection is kept for the tests to read.
 */
export function registerPostaVistoriaEndpoint(api: DevApi): void {
  api.endpoint<PostaVistoriaElemento[]>({
    path: '/PostListaVistoria',
    requiresToken: true,
    // The credentials sit inside each record and not at the top of the body, so each element
    // yields its own pair.
    tokenFields: (body) => body.map((e) => ({ token: e.TokenTemporario, cnpjCpf: e.CNPJ_CPF })),
    body: t.array(AVALIACAO, { min: 1, max: 1 }),
    handle: (body, ctx) => {
      const empresa = api.empresaDoToken(ctx);
      // Checking and storing are separate passes, so nothing is stored unless every inspection
      // belongs to the token's company. That would still hold if the schema allowed more than one
      // record.
      for (const avaliacao of body) vistoriaDaEmpresa(api, empresa, avaliacao.idVistoria);
      for (const avaliacao of body) api.data.avaliacoes[avaliacao.idVistoria] = avaliacao;
      return ctx.reply.code(200).send();
    },
  });
}
