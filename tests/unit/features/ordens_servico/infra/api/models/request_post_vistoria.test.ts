/*
 * Checks how a whole inspection becomes the body that sends it to the server. `fromVistoria` reads
 * the groups with their answers, the signature, the disqualification questions and the edited
 * vehicle data, and `toJson` writes them with the credentials set in between. The first test fixes
 * the complete text and its key order; the later ones vary one part each through `json`. They
 * settle mainly which items are sent and when a value becomes null.
 */
import { describe, expect, it } from 'vitest';
import { NivelCombustivel } from '../../../../../../../src/core/domain/enums/nivel_combustivel';
import { SimNao } from '../../../../../../../src/core/domain/enums/sim_nao';
import { TipoVeiculo } from '../../../../../../../src/core/domain/enums/tipo_veiculo';
import { Assinatura } from '../../../../../../../src/features/ordens_servico/domain/models/assinatura';
import { DadosVeiculoOriginalAlterados } from '../../../../../../../src/features/ordens_servico/domain/models/dados_veiculo_original_alterados';
import { VistoriaDadosVeiculo } from '../../../../../../../src/features/ordens_servico/domain/models/vistoria_dados_veiculo';
import { VistoriaDadosVeiculoAlteracao } from '../../../../../../../src/features/ordens_servico/domain/models/vistoria_dados_veiculo_alteracao';
import { RequestPostVistoria } from '../../../../../../../src/features/ordens_servico/infra/api/models/request_post_vistoria';
import {
  ID_VISTORIA,
  buildDadosItem,
  buildDesclassificacao,
  buildGrupo,
  buildOpcao,
  buildVistoria,
} from '../../../../../../support/vistoria_builders';

/**
 * An answer holds only the `idOpcao`; the letter in the body is looked up in this list, so 2 gives
 * 'A' and 1 gives 'N'.
 */
const opcoes = [
  buildOpcao({ idOpcao: 1, letraLegenda: 'N', precoPadrao: 0 }),
  buildOpcao({ idOpcao: 2, letraLegenda: 'A', precoPadrao: 180.5 }),
];

/**
 * `ResponseDadosVeiculo` for an inspection without edits or originality answers: the 13 keys are
 * still written, each as null. The order matters, as the first test compares it as text.
 */
const NULOS_VEICULO = {
  Chassi: null,
  Renavam: null,
  NumeracaoMotor: null,
  Km: null,
  NivelCombustivel: null,
  DataCintoMotorista: null,
  DataCintoPassageiros: null,
  Acessorio_Epoca: null,
  Alteracoes_Motor: null,
  Alteracoes_Originalidade: null,
  Descricao_Acessorio: null,
  Descricao_Alteracoes: null,
  Descricao_Alt_Motor: null,
};

/**
 * The parameter type is taken from `fromVistoria`, so the helper follows a change of its
 * signature. Credentials are not set here.
 */
function json(vistoria: Parameters<typeof RequestPostVistoria.fromVistoria>[0]) {
  return RequestPostVistoria.fromVistoria(vistoria).toJson();
}

describe('RequestPostVistoria', () => {
  it('writes the whole body in the server order, with the credentials the API sets', () => {
    // One answered item: `idOpcao` 2 picks the option with letter 'A' and price 180.5, and both
    // options are still listed under the item.
    const lataria = buildGrupo(
      { idGrupo: 11, descricaoGrupo: 'Lataria', solicitaMarca: SimNao.sim },
      [
        {
          descricao: 'Capô',
          opcoes,
          dadosItemChecklist: buildDadosItem({
            idGrupo: 11,
            idChecklist: 1,
            idOpcao: 2,
            observacao: 'Amassado próximo ao para-brisa',
            marca: 'Original',
          }),
        },
      ],
    );
    // A group without items stays in the body with an empty `lstItensCL`; only items are filtered,
    // not groups.
    const vidros = buildGrupo({
      idGrupo: 12,
      descricaoGrupo: 'Vidros',
      ordenacaoImpressaoGrupo: 2,
    });
    const request = RequestPostVistoria.fromVistoria(
      buildVistoria({
        usuario: 'vistoriador',
        placaVeiculo: 'ABC1D23',
        tipoDeVeiculo: TipoVeiculo.moto,
        grupos: [lataria, vidros],
        assinatura: new Assinatura({
          idVistoria: ID_VISTORIA,
          caminhoImagem: `/vistorias/vis${ID_VISTORIA}/assinatura.jpg`,
          bytes: new Uint8Array([255, 216, 0, 7]),
        }),
        desclassificacoes: [
          buildDesclassificacao({ id: 1, pergunta: 'Pintura original?', resposta: SimNao.sim }),
        ],
      }),
    );
    // `usuario` is not assigned, so `Usuario` in the body is the one that came with the
    // inspection.
    request.cnpjCpf = '12.345.678/0001-95';
    request.tokenTemporario = 'tok-123';

    // Text comparison makes the order of the keys count at every level, including groups, items
    // and options.
    expect(JSON.stringify(request.toJson())).toBe(
      JSON.stringify({
        CNPJ_CPF: '12.345.678/0001-95',
        TokenTemporario: 'tok-123',
        Usuario: 'vistoriador',
        idVistoria: ID_VISTORIA,
        NomeCliente: 'Maria da Silva',
        PlacaVeiculo: 'ABC1D23',
        TipoDeVeiculo: 1,
        idSeguradora: 7,
        UsuarioSeguradora: 'seguradora.teste',
        UsuarioVistoriador: 'vistoriador.teste',
        Assinatura: [255, 216, 0, 7],
        lstGrupos: [
          {
            IdGrupo: 11,
            DescricaoGrupo: 'Lataria',
            OrdenacaoImpressaoGrupo: 1,
            SolicitaMarca: 1,
            SolicitaObs: 0,
            lstItensCL: [
              {
                IdCheckList: 1,
                Descricao: 'Capô',
                OrdenacaoImpressao: 1,
                itensOpcoesCL: [
                  { IdOpcao: 1, LetraLegenda: 'N', PrecoPadrao: 0 },
                  { IdOpcao: 2, LetraLegenda: 'A', PrecoPadrao: 180.5 },
                ],
                LetraSelecionada: 'A',
                Observacao: 'Amassado próximo ao para-brisa',
                Marca: 'Original',
                ImagemAvaria: null,
                Pontuacao: null,
              },
            ],
          },
          {
            IdGrupo: 12,
            DescricaoGrupo: 'Vidros',
            OrdenacaoImpressaoGrupo: 2,
            SolicitaMarca: 0,
            SolicitaObs: 0,
            lstItensCL: [],
          },
        ],
        lstDesclassificacao: [
          { iddesclassificacao: 1, descricao: 'Pintura original?', Resposta: 1 },
        ],
        ResponseDadosVeiculo: NULOS_VEICULO,
      }),
    );
  });

  it('starts with empty credentials and the inspection user of the list, not the signed-in one', () => {
    // `json` sets no credentials, so the body shows what `fromVistoria` leaves in them.
    const body = json(buildVistoria({ usuario: 'usuario.da.lista' }));
    expect([body.CNPJ_CPF, body.TokenTemporario, body.Usuario]).toEqual([
      '',
      '',
      'usuario.da.lista',
    ]);
  });

  it.each([
    ['no signature', undefined],
    [
      'a signature whose bytes were not read',
      new Assinatura({ idVistoria: ID_VISTORIA, caminhoImagem: '/vistorias/x/assinatura.jpg' }),
    ],
  ])('sends "Assinatura" null for %s', (_nome, assinatura) => {
    // An unread signature does not throw, in contrast to the photos, whose requests are refused
    // when the bytes are missing.
    expect(json(buildVistoria({ assinatura })).Assinatura).toBeNull();
  });

  it('sends only the items that chose one of their options or carry a score', () => {
    // The first two items must drop out: one has no answer, and the other points to option 99,
    // which is not in its list, and has no score. The third has no options at all but is kept for
    // its score.
    const grupo = buildGrupo({}, [
      { descricao: 'sem resposta', opcoes },
      { descricao: 'opção alheia', opcoes, dadosItemChecklist: buildDadosItem({ idOpcao: 99 }) },
      { descricao: 'nota zero', opcoes: [], dadosItemChecklist: buildDadosItem({ pontuacao: 0 }) },
      {
        descricao: 'opção e nota',
        opcoes,
        dadosItemChecklist: buildDadosItem({ idOpcao: 1, pontuacao: 7.5, observacao: '' }),
      },
    ]);
    const itens = (
      json(buildVistoria({ grupos: [grupo] })).lstGrupos as { lstItensCL: object[] }[]
    )[0]!.lstItensCL;
    // An array given to `toMatchObject` must also match in length, so this proves that the two
    // other items are gone. The score 0 has to be told apart from an absent one; a plain truth
    // test would drop 'nota zero'.
    expect(itens).toMatchObject([
      { Descricao: 'nota zero', LetraSelecionada: null, Pontuacao: 0, Observacao: null },
      { Descricao: 'opção e nota', LetraSelecionada: 'N', Pontuacao: 7.5, Observacao: null },
    ]);
  });

  it('writes empty observation and brand as null and keeps other texts', () => {
    // Both items choose option 1, so they pass the filter and only their texts differ.
    const grupo = buildGrupo({}, [
      { opcoes, dadosItemChecklist: buildDadosItem({ idOpcao: 1, observacao: '', marca: '' }) },
      {
        opcoes,
        dadosItemChecklist: buildDadosItem({ idOpcao: 1, observacao: ' ', marca: 'Pirelli' }),
      },
    ]);
    const itens = (
      json(buildVistoria({ grupos: [grupo] })).lstGrupos as { lstItensCL: object[] }[]
    )[0]!.lstItensCL;
    // The single space comes through untouched, so the texts are not trimmed before the check for
    // empty.
    expect(itens).toMatchObject([
      { Observacao: null, Marca: null },
      { Observacao: ' ', Marca: 'Pirelli' },
    ]);
  });

  // An absent list stays null instead of becoming an empty one. An unanswered question cannot be
  // told from a "Não" in the body, since both give 0.
  it.each([
    ['an absent list as null', undefined, null],
    [
      'a "Não" and an unanswered question as 0, a "Sim" as 1',
      [
        buildDesclassificacao({ id: 1, resposta: SimNao.nao }),
        buildDesclassificacao({ id: 2 }),
        buildDesclassificacao({ id: 3, resposta: SimNao.sim }),
      ],
      [0, 0, 1],
    ],
  ])('sends the questions: %s', (_nome, desclassificacoes, esperado) => {
    const lista = json(buildVistoria({ desclassificacoes })).lstDesclassificacao as
      { Resposta: number }[] | null;
    // The null case is kept apart because `map` cannot be called on it.
    expect(lista === null ? null : lista.map((q) => q.Resposta)).toEqual(esperado);
  });

  it('sends the edits and originality answers, never the server vehicle data', () => {
    // The chassis 'SERVIDOR' is a decoy: if the body fell back on the server record, it would show
    // up in place of the edited one.
    const body = json(
      buildVistoria({
        vistoriaDadosVeiculo: new VistoriaDadosVeiculo({
          idVistoria: ID_VISTORIA,
          chassi: 'SERVIDOR',
        }),
        vistoriaDadosVeiculoAlteracao: new VistoriaDadosVeiculoAlteracao({
          idVistoria: ID_VISTORIA,
          chassi: '9BD358A4NMYJ41234',
          renavam: '01234567897',
          numeracaoMotor: '552A1234567',
          km: 38250,
          nivelCombustivel: NivelCombustivel.tresQuartos,
          dataCintoMotorista: new Date(2020, 10, 3),
          dataCintoPassageiro: new Date(2020, 10, 5, 14, 30, 15, 250),
        }),
        dadosVeiculoOriginalAlterados: new DadosVeiculoOriginalAlterados({
          idVistoria: ID_VISTORIA,
          acessorio_Epoca: SimNao.sim,
          alteracoes_Motor: SimNao.nao,
          descricao_Acessorio: 'Rádio de época',
          descricao_Alt_Motor: '',
          enviado: SimNao.nao,
        }),
      }),
    );
    // Two records are merged here: the first seven keys come from the edits and the rest from the
    // originality answers. Months count from 0, so `new Date(2020, 10, 3)` is written as
    // 2020-11-03, in local time and without a zone. `nao` is written as 0, while the missing
    // `alteracoes_Originalidade` is null; `enviado` does not go out.
    expect(JSON.stringify(body.ResponseDadosVeiculo)).toBe(
      JSON.stringify({
        Chassi: '9BD358A4NMYJ41234',
        Renavam: '01234567897',
        NumeracaoMotor: '552A1234567',
        Km: 38250,
        NivelCombustivel: 3,
        DataCintoMotorista: '2020-11-03T00:00:00.000',
        DataCintoPassageiros: '2020-11-05T14:30:15.250',
        Acessorio_Epoca: 1,
        Alteracoes_Motor: 0,
        Alteracoes_Originalidade: null,
        Descricao_Acessorio: 'Rádio de época',
        Descricao_Alteracoes: null,
        Descricao_Alt_Motor: '',
      }),
    );
  });

  // Guards against treating a record as empty because its other fields are missing.
  it('sends only the driver belt date of an edit record that holds nothing else', () => {
    const body = json(
      buildVistoria({
        vistoriaDadosVeiculoAlteracao: new VistoriaDadosVeiculoAlteracao({
          idVistoria: ID_VISTORIA,
          dataCintoMotorista: new Date(2019, 6, 1),
        }),
      }),
    );
    // Month 6 is July. The remaining twelve keys keep their null, also those of the originality
    // record, which is absent here.
    expect(body.ResponseDadosVeiculo).toEqual({
      ...NULOS_VEICULO,
      DataCintoMotorista: '2019-07-01T00:00:00.000',
    });
  });

  it('fails as a programming error without a group list', () => {
    // The key is passed as undefined to override the builder's own groups. Without this error an
    // inspection whose groups were not loaded could go out as if it had none.
    expect(() => RequestPostVistoria.fromVistoria(buildVistoria({ grupos: undefined }))).toThrow(
      `A vistoria ${ID_VISTORIA} não tem a lista de grupos carregada`,
    );
  });
});
