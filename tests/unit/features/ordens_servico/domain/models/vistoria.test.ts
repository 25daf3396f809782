/*
 * Exercises the values that Vistoria derives from its own fields: score total, readiness of
 * checklist, photos, questions and evaluators, display texts, and vehicle data merged from server
 * and edit records. The tables build an inspection through buildVistoria with just the fields
 * under test and then read the derived value. In the readiness checks an absent list is not ready,
 * whereas an empty one passes unless a minimum count is asked for. The last suites cover the list
 * getters that throw and copyWith, which shares sub-records with its source instead of cloning
 * them.
 */
import { describe, expect, it } from 'vitest';
import { NivelCombustivel } from '../../../../../../src/core/domain/enums/nivel_combustivel';
import { SimNao } from '../../../../../../src/core/domain/enums/sim_nao';
import { Optional } from '../../../../../../src/core/domain/models/optional';
import { SituacaoFotos } from '../../../../../../src/features/ordens_servico/domain/enums/situacao_fotos';
import { TiposDadosImagem } from '../../../../../../src/features/ordens_servico/domain/enums/tipos_dados_imagem';
import type { AvaliadorVistoria } from '../../../../../../src/features/ordens_servico/domain/models/avaliador_vistoria';
import type { Foto } from '../../../../../../src/features/ordens_servico/domain/models/foto';
import type { FotoVistoria } from '../../../../../../src/features/ordens_servico/domain/models/foto_vistoria';
import type { Grupo } from '../../../../../../src/features/ordens_servico/domain/models/grupo';
import { Vistoria } from '../../../../../../src/features/ordens_servico/domain/models/vistoria';
import { VistoriaDadosVeiculo } from '../../../../../../src/features/ordens_servico/domain/models/vistoria_dados_veiculo';
import { VistoriaDadosVeiculoAlteracao } from '../../../../../../src/features/ordens_servico/domain/models/vistoria_dados_veiculo_alteracao';
import {
  ID_VISTORIA,
  buildAvaliadorVistoria,
  buildDadosItem,
  buildDesclassificacao,
  buildFoto,
  buildFotoExtra,
  buildFotoVistoria,
  buildGrupo,
  buildOpcao,
  buildVistoria,
} from '../../../../../support/vistoria_builders';

/**
 * The item fixtures below all offer option 10, so an answer counts as complete when it chooses
 * that id.
 */
const opcoes = [buildOpcao({ idOpcao: 10 })];
/**
 * Answered by option but without a score: complete in an ordinary inspection, incomplete in a
 * collection.
 */
const completo = { opcoes, dadosItemChecklist: buildDadosItem({ idOpcao: 10 }) };
const semResposta = { opcoes };
/**
 * The reverse of the complete item: it has a score but no chosen option, so it is ready only in a
 * collection. The parameter may be 0, which is a real score.
 */
const comNota = (pontuacao: number) => ({
  opcoes,
  dadosItemChecklist: buildDadosItem({ pontuacao }),
});

describe('Vistoria.totalPontos', () => {
  // The unanswered item in the second group adds nothing: 3 + 4.5 + 2 = 9.5. These numbers are
  // exact in binary floating point, so toBe can compare them without a tolerance.
  it.each<[string, Grupo[] | undefined, number]>([
    ['is 0.0 without a group list', undefined, 0],
    ['is 0.0 for an empty group list', [], 0],
    [
      'sums the scores of every group',
      [
        buildGrupo({ idGrupo: 1 }, [comNota(3), comNota(4.5)]),
        buildGrupo({ idGrupo: 2 }, [comNota(2), semResposta]),
      ],
      9.5,
    ],
  ])('%s', (_caso, grupos, esperado) => {
    expect(buildVistoria({ grupos }).totalPontos).toBe(esperado);
  });
});

describe('Vistoria.checklistPronto', () => {
  // The SimNao column chooses the criterion: with sim (a collection) an item needs a score, with
  // nao it needs a complete answer. The same scored item is therefore ready in one mode and not in
  // the other. Groups without items pass because no item is left that could fail, but a missing
  // group list fails in both modes.
  it.each<[string, SimNao, Grupo[] | undefined, boolean]>([
    ['is not ready without a group list', SimNao.nao, undefined, false],
    ['is not ready without a group list in a collection', SimNao.sim, undefined, false],
    ['is ready with an empty group list', SimNao.nao, [], true],
    ['is ready with a group without items', SimNao.nao, [buildGrupo()], true],
    [
      'is ready when every item is complete',
      SimNao.nao,
      [buildGrupo({}, [completo, completo])],
      true,
    ],
    [
      'is not ready with an item unanswered',
      SimNao.nao,
      [buildGrupo({}, [completo, semResposta])],
      false,
    ],
    [
      'is not ready with an incomplete item in a later group',
      SimNao.nao,
      [buildGrupo({ idGrupo: 1 }, [completo]), buildGrupo({ idGrupo: 2 }, [semResposta])],
      false,
    ],
    ['ignores scores outside a collection', SimNao.nao, [buildGrupo({}, [comNota(5)])], false],
    [
      'is ready in a collection when every item scored 0.0',
      SimNao.sim,
      [buildGrupo({}, [comNota(0), comNota(0)])],
      true,
    ],
    [
      'is not ready in a collection with an item answered by option but without score',
      SimNao.sim,
      [buildGrupo({}, [comNota(3), completo])],
      false,
    ],
    [
      'is not ready in a collection with an item unanswered',
      SimNao.sim,
      [buildGrupo({}, [comNota(3), semResposta])],
      false,
    ],
  ])('%s', (_caso, vistoriaColecao, grupos, esperado) => {
    expect(buildVistoria({ vistoriaColecao, grupos }).checklistPronto).toBe(esperado);
  });
});

describe('Vistoria.fotosProntas', () => {
  // Called without an argument, this builds a mandatory slot that still lacks its picture.
  const obrigatoria = (foto?: Foto) => buildFotoVistoria({ obrigatorio: SimNao.sim, foto });
  const opcional = buildFotoVistoria({ obrigatorio: SimNao.nao });
  // A record that has no file path, only the mark that the picture does not apply. Readiness must
  // look at whether the record exists and not at its path, or such a slot could never be
  // completed.
  const naoAplica = buildFoto({ caminhoFoto: undefined, situacaoFoto: SituacaoFotos.naoAplica });

  it.each<[string, FotoVistoria[] | undefined, boolean]>([
    ['is false without a slot list', undefined, false],
    ['is true for an empty slot list', [], true],
    ['ignores optional slots without pictures', [opcional, opcional], true],
    [
      'is false while a mandatory slot has no picture',
      [obrigatoria(buildFoto()), obrigatoria()],
      false,
    ],
    ['is true when every mandatory slot has a picture', [obrigatoria(buildFoto()), opcional], true],
    ['counts a not-applicable mark as a picture', [obrigatoria(naoAplica)], true],
  ])('%s', (_caso, listaFotosNRT, esperado) => {
    expect(buildVistoria({ listaFotosNRT }).fotosProntas).toBe(esperado);
  });
});

describe('Vistoria disqualification questions', () => {
  // The two booleans are independent and come in the order ready, disqualifying. Ready needs an
  // answer to each question, while a single Não disqualifies at once, so [undefined, nao,
  // undefined] gives false and true.
  it.each<[string, (SimNao | undefined)[] | undefined, boolean, boolean]>([
    ['are neither ready nor disqualifying without a list', undefined, false, false],
    ['are ready and not disqualifying when the list is empty', [], true, false],
    [
      'are ready and not disqualifying when all are answered Sim',
      [SimNao.sim, SimNao.sim],
      true,
      false,
    ],
    ['are not ready while a question is unanswered', [SimNao.sim, undefined], false, false],
    [
      'disqualify on one Não while others are unanswered',
      [undefined, SimNao.nao, undefined],
      false,
      true,
    ],
    [
      'are ready and disqualifying when all are answered and one is Não',
      [SimNao.sim, SimNao.nao],
      true,
      true,
    ],
  ])('%s', (_caso, respostas, pronta, desclassificado) => {
    // Optional chaining lets an undefined row stay undefined, which keeps the absent list apart
    // from the empty one. The ids count from 1 so that the questions of a row stay distinct.
    const desclassificacoes = respostas?.map((resposta, i) =>
      buildDesclassificacao({ id: i + 1, resposta }),
    );
    const vistoria = buildVistoria({ desclassificacoes });
    expect(vistoria.desclassificacaoPronta).toBe(pronta);
    expect(vistoria.desclassificadoAuto).toBe(desclassificado);
  });
});

describe('Vistoria.avaliadoresProntos', () => {
  // The second evaluator gets a user name of its own, so the pair stands for two people.
  const dois = [buildAvaliadorVistoria(), buildAvaliadorVistoria({ usuario: 'avaliador.dois' })];

  // The check is a count against an inclusive minimum: 2 evaluators meet 2 but not 3. An absent
  // list fails before any counting, even for a minimum of 0.
  it.each<[string, AvaliadorVistoria[] | undefined, number, boolean]>([
    ['is false without an evaluator list, even for a minimum of 0', undefined, 0, false],
    ['is true for an empty list and a minimum of 0', [], 0, true],
    ['is false for an empty list and a minimum of 1', [], 1, false],
    ['is true for two evaluators and a minimum of 2', dois, 2, true],
    ['is false for two evaluators and a minimum of 3', dois, 3, false],
  ])('%s', (_caso, avaliadoresVistoria, minimo, esperado) => {
    expect(buildVistoria({ avaliadoresVistoria }).avaliadoresProntos(minimo)).toBe(esperado);
  });
});

describe('Vistoria.anoString', () => {
  // Rows give the model year first, but the text puts the manufacture year first: 2020 and 2019
  // become "2019/2020". Equal years collapse into one, and without a model year there is no text,
  // even if the manufacture year is known.
  it.each([
    [2020, 2019, '2019/2020'],
    [2020, 2020, '2020'],
    [2020, undefined, '2020'],
    [undefined, 2019, undefined],
    [undefined, undefined, undefined],
  ])(
    'gives for model year %s and manufacture year %s: %s',
    (anoModelo, anoFabricacao, esperado) => {
      expect(buildVistoria({ anoModelo, anoFabricacao }).anoString).toBe(esperado);
    },
  );
});

describe('Vistoria.marcaModelo', () => {
  // A brand of blanks only counts as missing, so the model stands alone without a slash. The
  // opposite case is not symmetrical: a brand without a model keeps the trailing slash, "Fiat/".
  // The titles use %j because quotes make blank strings visible in the report.
  it.each([
    ['Fiat', 'Uno', 'Fiat/Uno'],
    ['Fiat', undefined, 'Fiat/'],
    ['Fiat', '', 'Fiat/'],
    [undefined, 'Uno', 'Uno'],
    ['', 'Uno', 'Uno'],
    ['  ', 'Uno', 'Uno'],
    ['', '', undefined],
    [undefined, undefined, undefined],
    [' ', '  ', undefined],
  ])('gives for brand %j and model %j: %j', (marca, modelo, esperado) => {
    expect(buildVistoria({ marca, modelo }).marcaModelo).toBe(esperado);
  });
});

describe('Vistoria.retornarDadoVeiculo', () => {
  // Months count from 0 in this constructor, so 5 is June and 6 is July. The dates are kept in
  // constants because toBe compares Date objects by identity: the method has to hand back the
  // stored instance, not an equal one.
  const cintoServidor = new Date(2015, 5, 1);
  const cintoEditado = new Date(2016, 6, 2);
  const servidor = new VistoriaDadosVeiculo({
    idVistoria: ID_VISTORIA,
    chassi: '9BWZZZ377VT004251',
    numeracaoMotor: 'MTR123',
    km: 85000,
    renavam: '00123456789',
    nivelCombustivel: NivelCombustivel.meio,
    dataCintoMotorista: cintoServidor,
    dataCintoPassageiro: cintoServidor,
  });
  // Edits of km, fuel, driver's belt and Renavam; 0 and "" are edits too.
  const edicao = () =>
    new VistoriaDadosVeiculoAlteracao({
      idVistoria: ID_VISTORIA,
      km: 0,
      nivelCombustivel: NivelCombustivel.cheio,
      dataCintoMotorista: cintoEditado,
      renavam: '',
    });

  // The edit wins whenever it is set, also when it is falsy: km must answer 0 and not the server's
  // 85000, so a fallback on truthiness would break this table. The passenger's belt date has no
  // edit and comes from the server record.
  it.each([
    [TiposDadosImagem.nenhum, undefined],
    [TiposDadosImagem.chassi, '9BWZZZ377VT004251'],
    [TiposDadosImagem.numeracaoMotor, 'MTR123'],
    [TiposDadosImagem.km, 0],
    [TiposDadosImagem.renavam, ''],
    [TiposDadosImagem.nivelCombustivel, NivelCombustivel.cheio],
    [TiposDadosImagem.dataCintoMotorista, cintoEditado],
    [TiposDadosImagem.dataCintoPassageiro, cintoServidor],
  ])('answers %s from the edit when edited, else from the server', (tipo, esperado) => {
    // Each row gets a fresh edit record, because these records are mutable and a shared one could
    // carry changes between rows.
    const vistoria = buildVistoria({
      vistoriaDadosVeiculo: servidor,
      vistoriaDadosVeiculoAlteracao: edicao(),
    });
    expect(vistoria.retornarDadoVeiculo(tipo)).toBe(esperado);
  });

  // Every row asks for the engine number. The record from edicao does not touch that datum, so
  // without a server record there is nothing to fall back on and the answer is undefined.
  it.each<
    [
      string,
      VistoriaDadosVeiculo | undefined,
      VistoriaDadosVeiculoAlteracao | undefined,
      string | undefined,
    ]
  >([
    ['takes the server value without an edit record', servidor, undefined, 'MTR123'],
    [
      'takes the edit without a server record',
      undefined,
      new VistoriaDadosVeiculoAlteracao({ idVistoria: ID_VISTORIA, numeracaoMotor: 'NOVO' }),
      'NOVO',
    ],
    [
      'answers nothing for an edit of another datum and no server record',
      undefined,
      edicao(),
      undefined,
    ],
    ['answers nothing without either record', undefined, undefined, undefined],
  ])('%s', (_caso, vistoriaDadosVeiculo, vistoriaDadosVeiculoAlteracao, esperado) => {
    const vistoria = buildVistoria({ vistoriaDadosVeiculo, vistoriaDadosVeiculoAlteracao });
    expect(vistoria.retornarDadoVeiculo(TiposDadosImagem.numeracaoMotor)).toBe(esperado);
  });

  // Guards against copying or caching the edits at construction. The lookup has to read the edit
  // record at call time, since the caller may go on changing that same object.
  it('follows an edit made in place after the inspection was built', () => {
    const alteracao = new VistoriaDadosVeiculoAlteracao({ idVistoria: ID_VISTORIA });
    const vistoria = buildVistoria({
      vistoriaDadosVeiculo: servidor,
      vistoriaDadosVeiculoAlteracao: alteracao,
    });
    // The edit record is still blank here, so the server's chassis number shows through.
    expect(vistoria.retornarDadoVeiculo(TiposDadosImagem.chassi)).toBe('9BWZZZ377VT004251');
    alteracao.chassi = '9BWZZZ377VT000001';
    expect(vistoria.retornarDadoVeiculo(TiposDadosImagem.chassi)).toBe('9BWZZZ377VT000001');
  });
});

describe('Vistoria photo lists', () => {
  // toBe demands the same arrays that were passed in, so the getters must not return copies.
  it('gives the lists of a loaded inspection', () => {
    const fotos = [buildFotoVistoria()];
    const extras = [buildFotoExtra()];
    const vistoria = buildVistoria({ listaFotosNRT: fotos, listaFotosExtrasNRT: extras });
    expect(vistoria.listaFotos).toBe(fotos);
    expect(vistoria.listaFotosExtras).toBe(extras);
  });

  // These getters are the strict counterparts of the nullable NRT fields: they throw instead of
  // returning undefined when the list is absent.
  it.each([
    ['listaFotos', (v: Vistoria) => v.listaFotos],
    ['listaFotosExtras', (v: Vistoria) => v.listaFotosExtras],
  ])('%s fails when the list is absent', (_nome, leitura) => {
    const vistoria = buildVistoria({ listaFotosNRT: undefined, listaFotosExtrasNRT: undefined });
    // The read is wrapped in a function so that the throw happens inside the assertion and not
    // before it.
    expect(() => leitura(vistoria)).toThrow(Error);
  });
});

describe('Vistoria.copyWith', () => {
  // Shared by both tests below. That works because copyWith must leave its source untouched, which
  // the second test also asserts.
  const original = buildVistoria({
    marca: 'Fiat',
    grupos: [buildGrupo()],
    listaFotosNRT: [buildFotoVistoria()],
    listaFotosExtrasNRT: [buildFotoExtra()],
    avaliadoresVistoria: [buildAvaliadorVistoria()],
  });

  it('keeps every field and shares the sub-records when nothing is given', () => {
    const copia = original.copyWith({});
    // toEqual does not compare classes, so the instance check is what proves the copy is a real
    // Vistoria with its getters.
    expect(copia).toBeInstanceOf(Vistoria);
    expect(copia).not.toBe(original);
    expect(copia).toEqual(original);
    // The copy is shallow: both inspections point to the same group and photo lists, so a change
    // made inside one of those lists is seen through both.
    expect(copia.grupos).toBe(original.grupos);
    expect(copia.listaFotosNRT).toBe(original.listaFotosNRT);
  });

  // Three outcomes for a list: a wrapped value replaces it, a wrapped undefined clears it, and an
  // omitted key keeps the original's reference.
  it('sets the given lists, also to nothing, and keeps the others', () => {
    const fotos = [buildFotoVistoria({ idImagem: 2 })];
    const copia = original.copyWith({
      listaFotosNRT: Optional.of(fotos),
      avaliadoresVistoria: Optional.of<AvaliadorVistoria[]>(undefined),
    });
    expect(copia.listaFotosNRT).toBe(fotos);
    expect(copia.avaliadoresVistoria).toBeUndefined();
    expect(copia.listaFotosExtrasNRT).toBe(original.listaFotosExtrasNRT);
    expect(copia.marca).toBe('Fiat');
    // Clearing the evaluators in the copy must not reach back into the source.
    expect(original.avaliadoresVistoria).toHaveLength(1);
  });
});
