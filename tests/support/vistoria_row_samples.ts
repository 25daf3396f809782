/*
 * Supplies filled records for tests that store a row and read it back, mostly by passing
 * distinctive values to the shared builders. The records agree on their keys (group 8, subgroup 3,
 * checklist 17, option 2, question 9, picture 31, evaluator 'avaliador.um'), so they can be stored
 * side by side as parts of one inspection; change a key in one and the records that name it must
 * follow. Each sample is a function, so a test that alters its record leaves the next call's
 * values alone.
 */
import { NivelCombustivel } from '../../src/core/domain/enums/nivel_combustivel';
import { SimNao } from '../../src/core/domain/enums/sim_nao';
import { TipoVeiculo } from '../../src/core/domain/enums/tipo_veiculo';
import { TipoVeiculoColecao } from '../../src/core/domain/enums/tipo_veiculo_colecao';
import { SituacaoFotos } from '../../src/features/ordens_servico/domain/enums/situacao_fotos';
import { StatusAvaliacao } from '../../src/features/ordens_servico/domain/enums/status_avaliacao';
import { StatusEtiqueta } from '../../src/features/ordens_servico/domain/enums/status_etiqueta';
import { TipoAvaliador } from '../../src/features/ordens_servico/domain/enums/tipo_avaliador';
import { TiposDadosImagem } from '../../src/features/ordens_servico/domain/enums/tipos_dados_imagem';
import { Assinatura } from '../../src/features/ordens_servico/domain/models/assinatura';
import { Avaliador } from '../../src/features/ordens_servico/domain/models/avaliador';
import type { DadosItemChecklist } from '../../src/features/ordens_servico/domain/models/dados_item_checklist';
import { DadosVeiculoOriginal } from '../../src/features/ordens_servico/domain/models/dados_veiculo_original';
import { DadosVeiculoOriginalAlterados } from '../../src/features/ordens_servico/domain/models/dados_veiculo_original_alterados';
import { EtiquetaQrCode } from '../../src/features/ordens_servico/domain/models/etiqueta_qr_code';
import { FotoAvaliador } from '../../src/features/ordens_servico/domain/models/foto_avaliador';
import type { FotoVistoria } from '../../src/features/ordens_servico/domain/models/foto_vistoria';
import { InfoVistoria } from '../../src/features/ordens_servico/domain/models/info_vistoria';
import type { ItemChecklist } from '../../src/features/ordens_servico/domain/models/item_checklist';
import { RespostaDesclassificacao } from '../../src/features/ordens_servico/domain/models/resposta_desclassificacao';
import { Subgrupo } from '../../src/features/ordens_servico/domain/models/subgrupo';
import type {
  Vistoria,
  VistoriaFields,
} from '../../src/features/ordens_servico/domain/models/vistoria';
import { VistoriaDadosVeiculo } from '../../src/features/ordens_servico/domain/models/vistoria_dados_veiculo';
import { VistoriaDadosVeiculoAlteracao } from '../../src/features/ordens_servico/domain/models/vistoria_dados_veiculo_alteracao';
import {
  ID_VISTORIA,
  buildAvaliadorVistoria,
  buildDadosItem,
  buildDesclassificacao,
  buildFoto,
  buildFotoExtra,
  buildFotoVistoria,
  buildGrupo,
  buildItemChecklist,
  buildOpcao,
  buildVistoria,
} from './vistoria_builders';

/**
 * Works on types alone, which is why models that are only built through the builders are brought
 * in with `import type` and appear here behind `typeof`.
 */
type Campos<T extends abstract new (...args: never) => unknown> = ConstructorParameters<T>[0];

// One record per table with every field filled and no field at its default, so that a row
// format that drops, swaps or defaults a column shows in a round trip.

export const amostraVistoria = (overrides: Partial<VistoriaFields> = {}): Vistoria =>
  buildVistoria({
    tipoDeVeiculo: TipoVeiculo.moto,
    statusAtual: StatusAvaliacao.aprovadoComApontamento,
    marca: 'Honda',
    modelo: 'CG 160',
    vistoriaTrelbok: SimNao.sim,
    vistoriaColecao: SimNao.sim,
    tipoVeiculoColecao: TipoVeiculoColecao.modificado,
    anoModelo: 2021,
    anoFabricacao: 2020,
    tipoDePesquisa: 3,
    idTipoVistoria: 12,
    grupos: undefined,
    listaFotosNRT: undefined,
    listaFotosExtrasNRT: undefined,
    desclassificacoes: [],
    ...overrides,
  });

/**
 * No items are passed, so `itens` is an empty array; the item of this group comes from
 * `amostraItem`.
 */
export const amostraGrupo = () =>
  buildGrupo({
    idGrupo: 8,
    descricaoGrupo: 'Motor',
    ordenacaoImpressaoGrupo: 4,
    solicitaMarca: SimNao.sim,
    solicitaObs: SimNao.sim,
  });

/**
 * Picture 31 is also the id of `amostraFoto`, so the slot and its picture match.
 */
export const amostraFotoVistoria = (overrides: Partial<Campos<typeof FotoVistoria>> = {}) =>
  buildFotoVistoria({
    idImagem: 31,
    descricaoFoto: 'Chassi gravado',
    obrigatorio: SimNao.sim,
    ordem: 5,
    tipoDadosImagem: TiposDadosImagem.chassi,
    ...overrides,
  });

/**
 * The empty `opcoes` takes out the option the builder would add, whose keys name group 1 and
 * checklist 1 instead of 8 and 17. The maximum of 7.5 has a fraction, so a column read back as a
 * whole number shows.
 */
export const amostraItem = (overrides: Partial<Campos<typeof ItemChecklist>> = {}) =>
  buildItemChecklist({
    idGrupo: 8,
    idChecklist: 17,
    idSubgrupo: 3,
    descricao: 'Bloco do motor',
    ordenacaoImpressao: 6,
    pontuacaoMaxima: 7.5,
    opcoes: [],
    ...overrides,
  });

/**
 * Option 2 of item 17 is the one `amostraDadosItem` chooses. The three keys 8, 17 and 2 all
 * differ, so swapping two of them shows, which the builder's 1, 1 and 1 would hide.
 */
export const amostraOpcao = () =>
  buildOpcao({
    idGrupo: 8,
    idChecklist: 17,
    idOpcao: 2,
    letraLegenda: 'R',
    descricaoLetra: 'Riscado',
    precoPadrao: 12.5,
    solicitaFotoAvaria: SimNao.sim,
  });

/**
 * Carries no answer object; `amostraResposta` is the separate record that answers question 9.
 */
export const amostraDesclassificacao = () =>
  buildDesclassificacao({ id: 9, pergunta: 'O chassi é original?' });

/**
 * The subgroup that `amostraItem` and `amostraDadosItem` name by the pair 8 and 3.
 */
export const amostraSubgrupo = () =>
  new Subgrupo({ idVistoria: ID_VISTORIA, idGrupo: 8, idSubgrupo: 3, descricao: 'Cabeçote' });

/**
 * Serves both vehicle-data samples, with new `Date` objects on each call so that they share none.
 * Months count from 0: the dates are 6 May 2019 at local midnight and 7 May 2019 at 08:09:10.011.
 * The first covers a time of all zeros, the second parts that need leading zeros, so a format that
 * drops the padding shows.
 */
const camposDadosVeiculo = (): Campos<typeof VistoriaDadosVeiculo> => ({
  idVistoria: ID_VISTORIA,
  chassi: '9BWZZZ377VT004251',
  numeracaoMotor: 'MTR123456',
  km: 84210,
  renavam: '63918273645',
  nivelCombustivel: NivelCombustivel.tresQuartos,
  dataCintoMotorista: new Date(2019, 4, 6, 0, 0, 0, 0),
  dataCintoPassageiro: new Date(2019, 4, 7, 8, 9, 10, 11),
});

export const amostraDadosVeiculo = () => new VistoriaDadosVeiculo(camposDadosVeiculo());

/**
 * Holds the same values as `amostraDadosVeiculo` in the other class, so the two can be compared
 * field by field.
 */
export const amostraAlteracao = () => new VistoriaDadosVeiculoAlteracao(camposDadosVeiculo());

/**
 * `alteracoes_Motor` is `nao` between two `sim` answers, so swapping it with either neighbour
 * shows, and the three descriptions are all different.
 */
const camposOriginal = (): Campos<typeof DadosVeiculoOriginal> => ({
  idVistoria: ID_VISTORIA,
  acessorio_Epoca: SimNao.sim,
  alteracoes_Motor: SimNao.nao,
  alteracoes_Originalidade: SimNao.sim,
  descricao_Acessorio: 'Rádio de época',
  descricao_Alteracoes: 'Rodas trocadas',
  descricao_Alt_Motor: 'Carburador refeito',
});

export const amostraOriginal = () => new DadosVeiculoOriginal(camposOriginal());

/**
 * Adds `enviado` to the shared answers, set to `sim` where `buildDadosOriginaisAlterados` has
 * `nao`.
 */
export const amostraOriginalAlterados = () =>
  new DadosVeiculoOriginalAlterados({ ...camposOriginal(), enviado: SimNao.sim });

/**
 * Has no inspection id: `usuario` is what links it to `amostraFotoAvaliador` and
 * `amostraAvaliadorVistoria`. Override it when a test stores several evaluators.
 */
export const amostraAvaliador = (overrides: Partial<Campos<typeof Avaliador>> = {}) =>
  new Avaliador({
    usuario: 'avaliador.um',
    tipoAvaliador: TipoAvaliador.presidente,
    nomeUsuario: 'Roberto Almeida',
    cpf: '529.982.247-25',
    assinaturaUsuario: 'iVBORw0KGgo=',
    selecionadoNRT: SimNao.nao,
    ...overrides,
  });

export const amostraFotoAvaliador = () =>
  new FotoAvaliador({ usuario: 'avaliador.um', fotoAvaliador: '/9j/4AAQSkZJRg==' });

/**
 * The path isn't overridden, so it still ends in `foto1.jpg` although the picture is 31; a test
 * can't work out the file name from the id.
 */
export const amostraFoto = () =>
  buildFoto({ idImagem: 31, enviado: SimNao.sim, situacaoFoto: SituacaoFotos.refazerFoto });

/**
 * The score of 6.5 stays under the 7.5 maximum of `amostraItem`. The image path spells out group 8
 * and checklist 17 as plain text, so overriding those ids leaves `avaria8-17.jpg` as it is.
 */
export const amostraDadosItem = (overrides: Partial<Campos<typeof DadosItemChecklist>> = {}) =>
  buildDadosItem({
    idGrupo: 8,
    idSubgrupo: 3,
    idChecklist: 17,
    idOpcao: 2,
    pontuacao: 6.5,
    observacao: 'Vazamento de óleo',
    marca: 'Bosch',
    imagemAvaria: `/vistorias/vis${ID_VISTORIA}/avaria8-17.jpg`,
    fotoEnviada: SimNao.sim,
    respostaEnviada: SimNao.sim,
    ...overrides,
  });

/**
 * Uses id 2 instead of the builder's 0, so an id lost and replaced by zero shows.
 */
export const amostraFotoExtra = () =>
  buildFotoExtra({
    idFotoExtra: 2,
    caminhoImagem: `/vistorias/vis${ID_VISTORIA}/foto-extra2.jpg`,
    enviado: SimNao.sim,
  });

export const amostraAssinatura = () =>
  new Assinatura({
    idVistoria: ID_VISTORIA,
    caminhoImagem: `/vistorias/vis${ID_VISTORIA}/assinatura.jpg`,
  });

/**
 * The folder has no trailing slash, while `buildInfoVistoria` gives one; a round trip has to
 * return the text as it was given.
 */
export const amostraInfoVistoria = () =>
  new InfoVistoria({
    idVistoria: ID_VISTORIA,
    caminhoPasta: `/vistorias/vis${ID_VISTORIA}`,
    enviado: SimNao.sim,
  });

export const amostraEtiqueta = () =>
  new EtiquetaQrCode({
    idVistoria: ID_VISTORIA,
    linkQRCode: 'https://qr.exemplo.com.br/e/8F3K2',
    statusEtiqueta: StatusEtiqueta.vinculada,
  });

/**
 * Both `resposta` and `enviado` are `sim`, the opposite of what `buildRespostaDesclassificacao`
 * sets.
 */
export const amostraResposta = () =>
  new RespostaDesclassificacao({
    idDesclassificacao: 9,
    idVistoria: ID_VISTORIA,
    resposta: SimNao.sim,
    enviado: SimNao.sim,
  });

/**
 * The date comes from the builder, whose 345 milliseconds must survive the round trip as well.
 */
export const amostraAvaliadorVistoria = () =>
  buildAvaliadorVistoria({ usuario: 'avaliador.um', geolocalizacaoValidacao: '-25.4284;-49.2733' });
