/*
 * Builds the inspection models that tests work on, mostly from fixed defaults with the caller's
 * partial fields laid over them. The defaults share one inspection id, and the group, item, option
 * and answer builders share group 1 and checklist 1, so separately built objects refer to each
 * other with no arguments. An id overridden in one builder isn't passed on to objects from
 * another, so related objects need the same override. The seed builders take another path: they
 * turn a fixture into a model through the API serializer and use none of these defaults.
 */
import { vistoriaDoSeed } from '../../dev-api/src/lista_vistorias_fixture';
import type { TipoDeVistoriaDoSeed } from '../../dev-api/src/vistorias_do_seed';
import { SimNao } from '../../src/core/domain/enums/sim_nao';
import { TipoVeiculo } from '../../src/core/domain/enums/tipo_veiculo';
import { SituacaoFotos } from '../../src/features/ordens_servico/domain/enums/situacao_fotos';
import { StatusAvaliacao } from '../../src/features/ordens_servico/domain/enums/status_avaliacao';
import { StatusEtiqueta } from '../../src/features/ordens_servico/domain/enums/status_etiqueta';
import { TiposDadosImagem } from '../../src/features/ordens_servico/domain/enums/tipos_dados_imagem';
import { Assinatura } from '../../src/features/ordens_servico/domain/models/assinatura';
import { AvaliadorVistoria } from '../../src/features/ordens_servico/domain/models/avaliador_vistoria';
import { DadosItemChecklist } from '../../src/features/ordens_servico/domain/models/dados_item_checklist';
import { DadosVeiculoOriginalAlterados } from '../../src/features/ordens_servico/domain/models/dados_veiculo_original_alterados';
import { Desclassificacao } from '../../src/features/ordens_servico/domain/models/desclassificacao';
import { EtiquetaQrCode } from '../../src/features/ordens_servico/domain/models/etiqueta_qr_code';
import { Foto } from '../../src/features/ordens_servico/domain/models/foto';
import { FotoExtra } from '../../src/features/ordens_servico/domain/models/foto_extra';
import { FotoVistoria } from '../../src/features/ordens_servico/domain/models/foto_vistoria';
import { Grupo } from '../../src/features/ordens_servico/domain/models/grupo';
import { InfoVistoria } from '../../src/features/ordens_servico/domain/models/info_vistoria';
import { ItemChecklist } from '../../src/features/ordens_servico/domain/models/item_checklist';
import { OpcaoChecklist } from '../../src/features/ordens_servico/domain/models/opcao_checklist';
import { RespostaDesclassificacao } from '../../src/features/ordens_servico/domain/models/resposta_desclassificacao';
import {
  Vistoria,
  type VistoriaFields,
} from '../../src/features/ordens_servico/domain/models/vistoria';
import { VistoriaAPISerializer } from '../../src/features/ordens_servico/infra/serializers/vistoria_api_serializer';

// Short builders of inspection models: sensible defaults; override what the test is about.

export const ID_VISTORIA = 4321;

/**
 * The first constructor parameter of a model, which is its object of fields. `never` for the
 * arguments lets a class with any parameter list meet the constraint, and `abstract new` admits
 * abstract classes too.
 */
type Fields<T extends abstract new (...args: never) => unknown> = ConstructorParameters<T>[0];

/**
 * The three lists are present but empty by default. A test that needs them absent must pass
 * `undefined`, as `amostraVistoria` does.
 */
export function buildVistoria(overrides: Partial<VistoriaFields> = {}): Vistoria {
  // The spread is last, so a key that is present replaces the default even when its value is
  // `undefined`: `{ grupos: undefined }` hands the constructor no list, not `[]`.
  return new Vistoria({
    idVistoria: ID_VISTORIA,
    usuario: 'vistoriador.teste',
    nomeCliente: 'Maria da Silva',
    placaVeiculo: 'ABC1D23',
    tipoDeVeiculo: TipoVeiculo.carro,
    idSeguradora: 7,
    usuarioSeguradora: 'seguradora.teste',
    usuarioVistoriador: 'vistoriador.teste',
    statusAtual: StatusAvaliacao.aguardandoFotos,
    vistoriaTrelbok: SimNao.nao,
    enderecoCompleto: 'Rua das Flores, 100 - Centro, São Paulo - SP',
    obrigaConsulta: SimNao.sim,
    tipoDePesquisa: 0,
    idTipoVistoria: 1,
    vistoriaColecao: SimNao.nao,
    grupos: [],
    listaFotosNRT: [],
    listaFotosExtrasNRT: [],
    ...overrides,
  });
}

/**
 * One of the stand-in's three inspections as the app reads it from the list reply: the same
 * data the seeded server serves (`VISTORIAS_DO_SEED`), so a test and a journey share them.
 * "comum" is 50101 (car, groups 11 to 13), "trelbok" 50102 (motorcycle with a QR label, group
 * 21), "colecao" 50103 (scored groups 31 and 32 with subgroups, three questions).
 */
export function buildVistoriaDoSeed(tipo: TipoDeVistoriaDoSeed): Vistoria {
  // The id is the seed's own, such as 50101 for 'comum', and not `ID_VISTORIA`. Pass that id to
  // the other builders when their objects must belong to this inspection.
  return VistoriaAPISerializer.fromAPI(vistoriaDoSeed(tipo));
}

/**
 * A function and not a constant, so each use runs the serializer again instead of sharing one
 * model between tests.
 */
export const buildVistoriaComum = () => buildVistoriaDoSeed('comum');
export const buildVistoriaTrelbok = () => buildVistoriaDoSeed('trelbok');
export const buildVistoriaColecao = () => buildVistoriaDoSeed('colecao');

/**
 * Its keys match the default item of `buildItemChecklist`, which puts one such option in its list.
 */
export function buildOpcao(overrides: Partial<Fields<typeof OpcaoChecklist>> = {}): OpcaoChecklist {
  return new OpcaoChecklist({
    idVistoria: ID_VISTORIA,
    idGrupo: 1,
    idChecklist: 1,
    idOpcao: 1,
    letraLegenda: 'A',
    descricaoLetra: 'Amassado',
    precoPadrao: 0,
    solicitaFotoAvaria: SimNao.nao,
    ...overrides,
  });
}

/**
 * Holds just the keys and the two sent flags: no option, score or remark. A test about an answered
 * item must add those fields itself.
 */
export function buildDadosItem(
  overrides: Partial<Fields<typeof DadosItemChecklist>> = {},
): DadosItemChecklist {
  return new DadosItemChecklist({
    idVistoria: ID_VISTORIA,
    idGrupo: 1,
    idChecklist: 1,
    fotoEnviada: SimNao.nao,
    respostaEnviada: SimNao.nao,
    ...overrides,
  });
}

/** An item without a group reference unless `grupo` is given. */
export function buildItemChecklist(
  overrides: Partial<Fields<typeof ItemChecklist>> = {},
): ItemChecklist {
  // The default option keeps group 1 and checklist 1 whatever the overrides say: `{ idGrupo: 8,
  // idChecklist: 17 }` alone gives an item 8/17 whose option names 1/1. Pass `opcoes` too when the
  // keys must agree.
  return new ItemChecklist({
    idVistoria: ID_VISTORIA,
    idGrupo: 1,
    idChecklist: 1,
    descricao: 'Para-choque dianteiro',
    ordenacaoImpressao: 1,
    opcoes: [buildOpcao()],
    ...overrides,
  });
}

/** A group whose items are built from `itens` and point back to it, as loaded ones do. */
export function buildGrupo(
  overrides: Partial<Omit<Fields<typeof Grupo>, 'itens'>> = {},
  itens: Partial<Fields<typeof ItemChecklist>>[] = [],
): Grupo {
  // The group is made first, with no items, because each item needs the finished object as its
  // `grupo`. The overrides type leaves `itens` out, so items come in through the second argument.
  const grupo = new Grupo({
    idVistoria: ID_VISTORIA,
    idGrupo: 1,
    descricaoGrupo: 'Lataria',
    ordenacaoImpressaoGrupo: 1,
    solicitaMarca: SimNao.nao,
    solicitaObs: SimNao.nao,
    itens: [],
    subgrupos: [],
    ...overrides,
  });
  // The ids are read from the built group, so its overrides reach the items, while checklist id
  // and print order count from 1. With `{ idGrupo: 8 }` and `[{}, {}]` the items are 8/1 and 8/2.
  // An entry's own fields come last and win, and nothing checks that a given `idChecklist` is
  // still unique in the group.
  grupo.itens = itens.map((item, i) =>
    buildItemChecklist({
      idVistoria: grupo.idVistoria,
      idGrupo: grupo.idGrupo,
      idChecklist: i + 1,
      ordenacaoImpressao: i + 1,
      grupo,
      ...item,
    }),
  );
  return grupo;
}

/**
 * Shares `idImagem` 1 with the default slot of `buildFotoVistoria`, so the two pair up. The path
 * is fixed at `/vistorias/vis4321/foto1.jpg` and doesn't follow an overridden id; give
 * `caminhoFoto` as well when the test reads it.
 */
export function buildFoto(overrides: Partial<Fields<typeof Foto>> = {}): Foto {
  return new Foto({
    idVistoria: ID_VISTORIA,
    idImagem: 1,
    caminhoFoto: `/vistorias/vis${ID_VISTORIA}/foto1.jpg`,
    geolocalizacao: '-23.5;-46.25',
    enviado: SimNao.nao,
    situacaoFoto: SituacaoFotos.pendente,
    ...overrides,
  });
}

/** A mandatory slot without a picture unless told otherwise. */
export function buildFotoVistoria(
  overrides: Partial<Fields<typeof FotoVistoria>> = {},
): FotoVistoria {
  return new FotoVistoria({
    idVistoria: ID_VISTORIA,
    idImagem: 1,
    descricaoFoto: 'Frente do veículo',
    obrigatorio: SimNao.sim,
    ordem: 1,
    tipoDadosImagem: TiposDadosImagem.nenhum,
    ...overrides,
  });
}

/**
 * The id is 0, so code under test has to compare it with `undefined` and not check it for truth.
 * Give each photo its own id when a test builds several for one inspection.
 */
export function buildFotoExtra(overrides: Partial<Fields<typeof FotoExtra>> = {}): FotoExtra {
  return new FotoExtra({
    idVistoria: ID_VISTORIA,
    idFotoExtra: 0,
    descricao: 'Detalhe do retrovisor',
    caminhoImagem: '',
    geolocalizacao: '-23.5;-46.25',
    enviado: SimNao.nao,
    ...overrides,
  });
}

/** A question, answered (unsent) when `resposta` is given. */
export function buildDesclassificacao(
  overrides: { id?: number; pergunta?: string; resposta?: SimNao } = {},
): Desclassificacao {
  // Read once because the question and its answer must carry the same id; `??` keeps an explicit
  // 0.
  const id = overrides.id ?? 1;
  // Without `resposta` the `&&` gives `undefined` and no answer object is made. With `{ id: 9,
  // resposta: SimNao.sim }` question 9 holds an answer whose `idDesclassificacao` is 9. The fields
  // are picked one by one here, so an `undefined` override falls back to the default, unlike in
  // the spreading builders.
  return new Desclassificacao({
    id,
    idVistoria: ID_VISTORIA,
    pergunta: overrides.pergunta ?? 'O veículo mantém a pintura original?',
    resposta:
      overrides.resposta &&
      new RespostaDesclassificacao({
        idDesclassificacao: id,
        idVistoria: ID_VISTORIA,
        resposta: overrides.resposta,
        enviado: SimNao.nao,
      }),
  });
}

export function buildAvaliadorVistoria(
  overrides: Partial<Fields<typeof AvaliadorVistoria>> = {},
): AvaliadorVistoria {
  // Months count from 0, so the date is 2 January 2023, 10:11:12.345, in the time zone of the
  // machine. The milliseconds aren't zero, so a format that cuts them off shows.
  return new AvaliadorVistoria({
    idVistoria: ID_VISTORIA,
    usuario: 'avaliador.um',
    geolocalizacaoValidacao: '-23.5;-46.25',
    dataHoraValidacao: new Date(2023, 0, 2, 10, 11, 12, 345),
    ...overrides,
  });
}

/** A bookkeeping row whose evaluation was sent. */
export function buildInfoVistoria(
  overrides: Partial<Fields<typeof InfoVistoria>> = {},
): InfoVistoria {
  // Worked out before the literal because the folder is derived from it: `{ idVistoria: 50101 }`
  // gives `/vistorias/vis50101/`.
  const idVistoria = overrides.idVistoria ?? ID_VISTORIA;
  return new InfoVistoria({
    idVistoria,
    caminhoPasta: `/vistorias/vis${idVistoria}/`,
    enviado: SimNao.sim,
    ...overrides,
  });
}

/**
 * The path stays in the folder of inspection 4321 when only `idVistoria` is overridden.
 */
export function buildAssinatura(overrides: Partial<Fields<typeof Assinatura>> = {}): Assinatura {
  return new Assinatura({
    idVistoria: ID_VISTORIA,
    caminhoImagem: `/vistorias/vis${ID_VISTORIA}/assinatura.jpg`,
    ...overrides,
  });
}

/**
 * Starts in the `vinculada` state with a link; changing `statusEtiqueta` leaves the link in place.
 */
export function buildEtiqueta(
  overrides: Partial<Fields<typeof EtiquetaQrCode>> = {},
): EtiquetaQrCode {
  return new EtiquetaQrCode({
    idVistoria: ID_VISTORIA,
    linkQRCode: 'https://etiqueta.example/abc',
    statusEtiqueta: StatusEtiqueta.vinculada,
    ...overrides,
  });
}

/** An unsent "Não" to question 1. */
export function buildRespostaDesclassificacao(
  overrides: Partial<Fields<typeof RespostaDesclassificacao>> = {},
): RespostaDesclassificacao {
  // Question 1 is also the default of `buildDesclassificacao`, so the pair matches. Here `enviado`
  // can be overridden, which that builder doesn't offer for its nested answer.
  return new RespostaDesclassificacao({
    idDesclassificacao: 1,
    idVistoria: ID_VISTORIA,
    resposta: SimNao.nao,
    enviado: SimNao.nao,
    ...overrides,
  });
}

/** Unsent originality answers with nothing answered unless told. */
export function buildDadosOriginaisAlterados(
  overrides: Partial<Fields<typeof DadosVeiculoOriginalAlterados>> = {},
): DadosVeiculoOriginalAlterados {
  // The answers are left out and not set to `SimNao.nao`, because "no" is itself an answer.
  return new DadosVeiculoOriginalAlterados({
    idVistoria: ID_VISTORIA,
    enviado: SimNao.nao,
    ...overrides,
  });
}
