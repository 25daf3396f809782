/*
 * Checks how the JSON reply that lists inspections becomes a typed page: which keys match
 * regardless of case, which absent or unknown values get a fallback, and which shapes abort the
 * read. Cases typically take a fixture reply, change one value by path with editJson and pass the
 * result to ler. The first describe reads the unedited reply once and shares the page among its
 * tests, the second covers keys and fallbacks, and the third collects the thrown TypeError through
 * erroDe and compares its full message. One malformed field rejects the whole reply, so there is
 * no partial page to expect.
 */
import { describe, expect, it } from 'vitest';
import { NivelCombustivel } from '../../../../../../src/core/domain/enums/nivel_combustivel';
import { SimNao } from '../../../../../../src/core/domain/enums/sim_nao';
import { TipoVeiculo } from '../../../../../../src/core/domain/enums/tipo_veiculo';
import { TipoVeiculoColecao } from '../../../../../../src/core/domain/enums/tipo_veiculo_colecao';
import { StatusAvaliacao } from '../../../../../../src/features/ordens_servico/domain/enums/status_avaliacao';
import { TiposDadosImagem } from '../../../../../../src/features/ordens_servico/domain/enums/tipos_dados_imagem';
import type { Vistoria } from '../../../../../../src/features/ordens_servico/domain/models/vistoria';
import { ListaVistoriasSerializer } from '../../../../../../src/features/ordens_servico/infra/serializers/lista_vistorias_serializer';
import {
  listaVistoriasFixture,
  type JsonRecord,
} from '../../../../../support/fixtures/lista_vistorias_fixture';
import { editJson, type JsonPath } from '../../../../../support/json_edit';

/**
 * Takes unknown so that arrays, null and plain text can be passed as a reply without casts.
 */
const ler = (json: unknown) => ListaVistoriasSerializer.fromAPI(json);

/** The one inspection read from the fixture after `value` was put at `path` of its first one. */
function primeiraCom(path: JsonPath, value: unknown): Vistoria {
  // Callers give the path relative to the inspection: ['StatusAtual'] edits
  // ListaVistorias[0].StatusAtual. The other inspections keep their fixture values, because an
  // error in any of them would reject the reply before the first one could be looked at.
  const lista = ler(editJson(listaVistoriasFixture(), ['ListaVistorias', 0, ...path], value)).lista;
  return lista[0]!;
}

/**
 * Hands the error back instead of asserting on it, so that a test can check both its class and its
 * exact message from a single read.
 */
function erroDe(json: unknown): Error {
  try {
    ler(json);
  } catch (e) {
    return e as Error;
  }
  // Stands after the try block so that the catch above cannot swallow it. A reply that is read
  // without error therefore fails the test here instead of returning undefined.
  throw new Error('the reply was read');
}

function inspecoes(json: JsonRecord): JsonRecord[] {
  return json.ListaVistorias as JsonRecord[];
}

/**
 * Renames the keys of one level only; nested objects keep theirs, so a caller that wants a nested
 * record renamed has to convert it separately.
 */
function comChaves(objeto: JsonRecord, chave: (key: string) => string): JsonRecord {
  return Object.fromEntries(Object.entries(objeto).map(([k, v]) => [chave(k), v]));
}

describe('ListaVistoriasSerializer.fromAPI on the seeded reply', () => {
  // Runs while the tests are being collected, not inside one of them, so a fixture that cannot be
  // read stops the suite from loading. The tests below only look at the page, which lets them
  // share it.
  const pagina = ler(listaVistoriasFixture());
  // The names rely on the reply order that the first test pins: 50101 is the ordinary inspection,
  // 50102 the motorcycle and 50103 the collection vehicle.
  const [comum, moto, colecao] = pagina.lista;

  it('gives the page in reply order with its total', () => {
    expect(pagina.totalRegistros).toBe(3);
    expect(pagina.lista.map((v) => v.idVistoria)).toEqual([50101, 50102, 50103]);
  });

  it('reads the header of an ordinary inspection', () => {
    expect(comum).toMatchObject({
      usuario: 'vistoriador',
      nomeCliente: 'Maria Aparecida dos Santos',
      placaVeiculo: 'ABC1D23',
      tipoDeVeiculo: TipoVeiculo.carro,
      idSeguradora: 101,
      usuarioSeguradora: 'seguradora.norvalis',
      usuarioVistoriador: 'vistoriador',
      statusAtual: StatusAvaliacao.aguardandoFotos,
      marca: 'Fiat',
      modelo: 'Argo Drive 1.0',
      vistoriaTrelbok: SimNao.nao,
      vistoriaColecao: SimNao.nao,
      tipoVeiculoColecao: undefined,
      enderecoCompleto: 'Rua Augusta, 1508 - Consolação, São Paulo - SP, 01304-001',
      anoModelo: 2021,
      anoFabricacao: 2020,
      obrigaConsulta: SimNao.nao,
      tipoDePesquisa: 2,
      idTipoVistoria: 1,
    });
  });

  it('reads the vehicle data, dates as local days, and an originality record of nothing', () => {
    // Months count from 0, so new Date(2020, 10, 3) is local midnight on 3 November 2020. Handing
    // a date-only text such as "2020-11-03" to the Date constructor would give midnight UTC
    // instead, which is still 2 November in time zones behind UTC.
    expect(comum?.vistoriaDadosVeiculo).toEqual({
      idVistoria: 50101,
      chassi: '9BD358A4NMYJ41234',
      numeracaoMotor: '552A1234567',
      km: 38250,
      renavam: '01234567897',
      nivelCombustivel: NivelCombustivel.meio,
      dataCintoMotorista: new Date(2020, 10, 3),
      dataCintoPassageiro: new Date(2020, 10, 5),
    });
    // Both vehicle records are built from the same ResponseDadosVeiculo object, so the originality
    // record exists as soon as that object does, even when it carries none of the originality
    // fields.
    expect(comum?.dadosVeiculoOriginal).toMatchObject({
      idVistoria: 50101,
      acessorio_Epoca: undefined,
      descricao_Acessorio: undefined,
    });
  });

  it('hands the parent ids down to groups, items and options', () => {
    const lataria = comum!.grupos![0]!;
    expect(lataria).toMatchObject({
      idVistoria: 50101,
      idGrupo: 11,
      descricaoGrupo: 'Lataria',
      ordenacaoImpressaoGrupo: 1,
      solicitaMarca: SimNao.nao,
      solicitaObs: SimNao.nao,
      subgrupos: [],
    });
    // The third item of the first group. It gets neither an answer nor a link back to its group,
    // unlike an item read from the database, where the serializer fills in grupo.
    const porta = lataria.itens[2]!;
    expect(porta).toMatchObject({
      idVistoria: 50101,
      idGrupo: 11,
      idChecklist: 113,
      idSubgrupo: undefined,
      descricao: 'Porta dianteira esquerda',
      ordenacaoImpressao: 3,
      pontuacaoMaxima: undefined,
      dadosItemChecklist: undefined,
      grupo: undefined,
    });
    // The option takes its three parent ids from the levels above it: 50101 from the inspection,
    // 11 from the group and 113 from the item. Comparing the whole object also shows that no
    // further field with a value slips in.
    expect(porta.opcoes[1]).toEqual({
      idVistoria: 50101,
      idGrupo: 11,
      idChecklist: 113,
      idOpcao: 1132,
      letraLegenda: 'A',
      descricaoLetra: 'Amassado',
      precoPadrao: 180.5,
      solicitaFotoAvaria: SimNao.sim,
    });
    // The second group asks just for an observation and the third just for a brand, so swapping
    // the two flags in the mapping would be noticed.
    expect(comum!.grupos!.map((g) => [g.solicitaMarca, g.solicitaObs])).toEqual([
      [SimNao.nao, SimNao.nao],
      [SimNao.nao, SimNao.sim],
      [SimNao.sim, SimNao.nao],
    ]);
  });

  it('reads the photo slots without pictures, with their vehicle datum', () => {
    const slots = comum!.listaFotosNRT!;
    expect(slots).toHaveLength(10);
    // List position and id differ by one here: index 4 holds the slot with idImagem 5. The reply
    // describes what has to be photographed, so foto stays undefined until a picture exists.
    expect(slots[4]).toMatchObject({
      idVistoria: 50101,
      idImagem: 5,
      descricaoFoto: 'Painel com hodômetro',
      obrigatorio: SimNao.sim,
      ordem: 5,
      tipoDadosImagem: TiposDadosImagem.km,
      foto: undefined,
    });
    expect(slots[8]?.obrigatorio).toBe(SimNao.nao);
  });

  it('leaves absent what the reply does not carry and what exists only on the device', () => {
    expect(moto).toMatchObject({
      tipoDeVeiculo: TipoVeiculo.moto,
      statusAtual: StatusAvaliacao.refazerFotos,
      vistoriaTrelbok: SimNao.sim,
      obrigaConsulta: SimNao.sim,
      vistoriaDadosVeiculo: undefined,
      dadosVeiculoOriginal: undefined,
      desclassificacoes: undefined,
    });
    // Runs over all three inspections on purpose: the first and the last carry vehicle data, and
    // still the records for altered data must stay undefined instead of being filled from
    // ResponseDadosVeiculo.
    for (const v of pagina.lista) {
      expect(v).toMatchObject({
        listaFotosExtrasNRT: undefined,
        assinatura: undefined,
        infoVistoria: undefined,
        etiqueta: undefined,
        vistoriaDadosVeiculoAlteracao: undefined,
        dadosVeiculoOriginalAlterados: undefined,
        avaliadoresVistoria: undefined,
      });
    }
  });

  it('reads a collection inspection with subgroups, maximum scores and questions', () => {
    expect(colecao).toMatchObject({
      vistoriaColecao: SimNao.sim,
      tipoVeiculoColecao: TipoVeiculoColecao.original,
      anoString: '1971/1972',
    });
    const [originalidade, seguranca] = colecao!.grupos!;
    expect(originalidade?.subgrupos).toEqual([
      { idVistoria: 50103, idGrupo: 31, idSubgrupo: 1, descricao: 'Carroceria' },
      { idVistoria: 50103, idGrupo: 31, idSubgrupo: 2, descricao: 'Interior' },
      { idVistoria: 50103, idGrupo: 31, idSubgrupo: 3, descricao: 'Mecânica' },
    ]);
    // Items stay in one flat list in the group and refer to a subgroup by its id. Subgroup 1, for
    // example, owns the items worth 10 and 7.5, which also shows that a maximum score may be
    // fractional.
    expect(originalidade?.itens.map((i) => [i.idSubgrupo, i.pontuacaoMaxima])).toEqual([
      [1, 10],
      [1, 7.5],
      [2, 10],
      [2, 5],
      [3, 15],
    ]);
    expect(seguranca?.itens[0]?.pontuacaoMaxima).toBeUndefined();
    // The id comes from "iddesclassificacao" and the question text from "descricao", while the
    // inspection id is handed down from the parent. The answers are still open, so resposta is
    // undefined.
    expect(colecao?.desclassificacoes?.map((q) => [q.id, q.idVistoria, q.resposta])).toEqual([
      [1, 50103, undefined],
      [2, 50103, undefined],
      [3, 50103, undefined],
    ]);
    expect(colecao?.desclassificacoes?.[1]?.pergunta).toBe(
      'A numeração do chassi confere com o documento?',
    );
    expect(colecao?.dadosVeiculoOriginal).toEqual({
      idVistoria: 50103,
      acessorio_Epoca: SimNao.sim,
      alteracoes_Motor: SimNao.nao,
      alteracoes_Originalidade: SimNao.nao,
      descricao_Acessorio: 'Rádio valvulado original de época',
      descricao_Alteracoes: '',
      descricao_Alt_Motor: '',
    });
    expect(colecao?.vistoriaDadosVeiculo).toMatchObject({
      nivelCombustivel: undefined,
      dataCintoMotorista: undefined,
      km: 87400,
    });
  });
});

describe('ListaVistoriasSerializer.fromAPI, keys and defaults', () => {
  it('gives an empty page with count 0 for an empty object', () => {
    // At the top level a missing total becomes 0 and a missing list becomes an empty array. Inside
    // an inspection this differs: without "lstGrupos" or "lstFotos" the list is undefined, whereas
    // a group without items or an item without options gets an empty array.
    const pagina = ler({});
    expect(pagina.totalRegistros).toBe(0);
    expect(pagina.lista).toEqual([]);
  });

  it.each([
    ['lower case', (k: string) => k.toLowerCase()],
    ['upper case', (k: string) => k.toUpperCase()],
  ])('reads inspection and vehicle-data keys written in %s the same', (_nome, chave) => {
    const fixture = listaVistoriasFixture();
    const alterado = {
      ...fixture,
      ListaVistorias: inspecoes(fixture).map((v) => {
        // Changes just the inspection's own keys. The groups, items and photo slots below it keep
        // their spelling, because keys there are matched exactly and a rename would make the read
        // fail or fall back.
        const mudado = comChaves(v, chave);
        // Read from the untouched inspection, since in mudado the key is already spelled
        // differently. It may be undefined, as the second inspection has no vehicle data.
        const veiculo = v.ResponseDadosVeiculo as JsonRecord | undefined;
        // Writes under the converted key so that the entry copied by comChaves is replaced. Using
        // the original spelling would leave two keys that differ only in case, and the result
        // would then depend on their order.
        if (veiculo) mudado[chave('ResponseDadosVeiculo')] = comChaves(veiculo, chave);
        return mudado;
      }),
    };
    expect(ler(alterado)).toEqual(ler(fixture));
  });

  it.each([
    ['the later of two keys that differ only in case wins', ['placaveiculo', 'PlacaVeiculo']],
    ['also the other way round', ['PlacaVeiculo', 'placaveiculo']],
  ])('%s', (_nome, [primeira, segunda]) => {
    // StatusAtual is included because an inspection without it is rejected. Object keys of this
    // kind keep their insertion order, so the second spelling is really the later one, and its
    // plate ABC1D23 is expected whichever spelling that is.
    const vistoria = { StatusAtual: 0, [primeira!]: 'AAA0A00', [segunda!]: 'ABC1D23' };
    expect(ler({ ListaVistorias: [vistoria] }).lista[0]?.placaVeiculo).toBe('ABC1D23');
  });

  it('matches the keys of nested objects exactly: a group id in lower case gives 0', () => {
    const fixture = listaVistoriasFixture();
    // The properly spelled id has to go first; with it still in place the group would keep its id
    // and the lower-case key would prove nothing.
    const semId = editJson(fixture, ['ListaVistorias', 0, 'lstGrupos', 0, 'IdGrupo'], undefined);
    const json = editJson(semId, ['ListaVistorias', 0, 'lstGrupos', 0, 'idgrupo'], 11);
    const grupo = ler(json).lista[0]!.grupos![0]!;
    // A missing group id is not an error but falls back to 0, and that 0 is what the items and
    // options inherit, not the 11 found under the other spelling.
    expect(grupo.idGrupo).toBe(0);
    expect(
      grupo.itens.every((i) => i.idGrupo === 0 && i.opcoes.every((o) => o.idGrupo === 0)),
    ).toBe(true);
  });

  it('gives nested records the ids of their parents, whatever ids they carry', () => {
    const item = ['lstGrupos', 0, 'lstItensCL', 0];
    const fixture = listaVistoriasFixture();
    // Plants two conflicting ids, 999 as the item's inspection and 888 as the option's item.
    // Neither may survive: the inspection id 50101 is handed down to both records, and the option
    // takes 111 from the item that contains it.
    const comIdsProprios = editJson(
      editJson(fixture, ['ListaVistorias', 0, ...item, 'idVistoria'], 999),
      ['ListaVistorias', 0, ...item, 'itensOpcoesCL', 0, 'IdCheckList'],
      888,
    );
    const lido = ler(comIdsProprios).lista[0]!.grupos![0]!.itens[0]!;
    expect([lido.idVistoria, lido.opcoes[0]?.idVistoria, lido.opcoes[0]?.idChecklist]).toEqual([
      50101, 50101, 111,
    ]);
  });

  // Each row holds a title, a path inside the first inspection, the value to put there, a getter
  // and the expected result. Fallbacks for unknown codes differ by field: status 9 gives
  // aguardandoFotos and fuel code 9 gives vazio, but collection type 5 and originality code 7 give
  // undefined. The maximum score is lenient about its type: the text "7.5" counts as 7.5, while
  // "7,5" and true give no maximum instead of an error.
  it.each<[string, JsonPath, unknown, (v: Vistoria) => unknown, unknown]>([
    [
      '"StatusAtual" 9 gives aguardandoFotos',
      ['StatusAtual'],
      9,
      (v) => v.statusAtual,
      StatusAvaliacao.aguardandoFotos,
    ],
    [
      'an unknown vehicle type gives carro',
      ['TipoDeVeiculo'],
      7,
      (v) => v.tipoDeVeiculo,
      TipoVeiculo.carro,
    ],
    ['"VistoriaTrelbok" 2 gives nao', ['VistoriaTrelbok'], 2, (v) => v.vistoriaTrelbok, SimNao.nao],
    [
      '"TipoVeiculoColecao" 1 gives modificado',
      ['TipoVeiculoColecao'],
      1,
      (v) => v.tipoVeiculoColecao,
      TipoVeiculoColecao.modificado,
    ],
    [
      '"TipoVeiculoColecao" 5 gives nothing',
      ['TipoVeiculoColecao'],
      5,
      (v) => v.tipoVeiculoColecao,
      undefined,
    ],
    ['no "Usuario" gives the empty text', ['Usuario'], undefined, (v) => v.usuario, ''],
    [
      'no "idVistoria" gives 0 to the inspection and its records',
      ['idVistoria'],
      undefined,
      (v) => [v.idVistoria, v.grupos?.[0]?.idVistoria, v.listaFotosNRT?.[0]?.idVistoria],
      [0, 0, 0],
    ],
    ['a null "Marca" gives no brand', ['Marca'], null, (v) => v.marca, undefined],
    ['no "lstGrupos" gives no group list', ['lstGrupos'], undefined, (v) => v.grupos, undefined],
    [
      'no "lstFotos" gives no photo list',
      ['lstFotos'],
      undefined,
      (v) => v.listaFotosNRT,
      undefined,
    ],
    [
      'a group without "lstItensCL" has no items',
      ['lstGrupos', 0, 'lstItensCL'],
      undefined,
      (v) => v.grupos?.[0]?.itens,
      [],
    ],
    [
      'an item without "itensOpcoesCL" has no options',
      ['lstGrupos', 0, 'lstItensCL', 0, 'itensOpcoesCL'],
      undefined,
      (v) => v.grupos?.[0]?.itens[0]?.opcoes,
      [],
    ],
    [
      '"PontuacaoMax" 7.5 gives 7.5',
      ['lstGrupos', 0, 'lstItensCL', 0, 'PontuacaoMax'],
      7.5,
      (v) => v.grupos?.[0]?.itens[0]?.pontuacaoMaxima,
      7.5,
    ],
    [
      '"PontuacaoMax" "7.5" gives 7.5',
      ['lstGrupos', 0, 'lstItensCL', 0, 'PontuacaoMax'],
      '7.5',
      (v) => v.grupos?.[0]?.itens[0]?.pontuacaoMaxima,
      7.5,
    ],
    [
      '"PontuacaoMax" "7,5" gives no maximum',
      ['lstGrupos', 0, 'lstItensCL', 0, 'PontuacaoMax'],
      '7,5',
      (v) => v.grupos?.[0]?.itens[0]?.pontuacaoMaxima,
      undefined,
    ],
    [
      '"PontuacaoMax" true gives no maximum',
      ['lstGrupos', 0, 'lstItensCL', 0, 'PontuacaoMax'],
      true,
      (v) => v.grupos?.[0]?.itens[0]?.pontuacaoMaxima,
      undefined,
    ],
    [
      'a photo slot without "Ordem" and "TipoDadosImagem" gets 0 and nenhum',
      ['lstFotos', 4],
      { idImagem: 5, DescricaoFoto: 'Painel', Obrigatorio: 1 },
      (v) => [v.listaFotosNRT?.[4]?.ordem, v.listaFotosNRT?.[4]?.tipoDadosImagem],
      [0, TiposDadosImagem.nenhum],
    ],
    [
      'an unknown datum type gives nenhum',
      ['lstFotos', 4, 'TipoDadosImagem'],
      42,
      (v) => v.listaFotosNRT?.[4]?.tipoDadosImagem,
      TiposDadosImagem.nenhum,
    ],
    [
      '"Obrigatorio" 2 gives nao',
      ['lstFotos', 0, 'Obrigatorio'],
      2,
      (v) => v.listaFotosNRT?.[0]?.obrigatorio,
      SimNao.nao,
    ],
    [
      '"dataCintoPassageiros" of 4 March 2021 gives that day',
      ['ResponseDadosVeiculo', 'dataCintoPassageiros'],
      '2021-03-04',
      (v) => v.vistoriaDadosVeiculo?.dataCintoPassageiro,
      new Date(2021, 2, 4),
    ],
    [
      'an unreadable belt date gives nothing',
      ['ResponseDadosVeiculo', 'dataCintoMotorista'],
      '03/11/2020',
      (v) => v.vistoriaDadosVeiculo?.dataCintoMotorista,
      undefined,
    ],
    [
      'an empty belt date gives nothing',
      ['ResponseDadosVeiculo', 'dataCintoMotorista'],
      '',
      (v) => v.vistoriaDadosVeiculo?.dataCintoMotorista,
      undefined,
    ],
    [
      'an unknown fuel code gives vazio',
      ['ResponseDadosVeiculo', 'NivelCombustivel'],
      9,
      (v) => v.vistoriaDadosVeiculo?.nivelCombustivel,
      NivelCombustivel.vazio,
    ],
    [
      'an unknown originality code gives nothing',
      ['ResponseDadosVeiculo', 'acessorio_Epoca'],
      7,
      (v) => v.dadosVeiculoOriginal?.acessorio_Epoca,
      undefined,
    ],
  ])('%s', (_nome, path, value, campo, esperado) => {
    // toEqual compares by value, which the rows expecting a Date or an array need; toBe would ask
    // for the same object.
    expect(campo(primeiraCom(path, value))).toEqual(esperado);
  });

  it('does not read the singular "dataCintoPassageiro"', () => {
    // The plural key must be removed first, because it is the one that fills the singular field
    // dataCintoPassageiro. Left in place, its date would hide whether the singular key is read as
    // well.
    const semPlural = editJson(
      listaVistoriasFixture(),
      ['ListaVistorias', 0, 'ResponseDadosVeiculo', 'dataCintoPassageiros'],
      undefined,
    );
    const json = editJson(
      semPlural,
      ['ListaVistorias', 0, 'ResponseDadosVeiculo', 'dataCintoPassageiro'],
      '2021-03-04',
    );
    expect(ler(json).lista[0]?.vistoriaDadosVeiculo?.dataCintoPassageiro).toBeUndefined();
  });

  it('builds both vehicle records with every field absent from an empty "ResponseDadosVeiculo"', () => {
    // An empty object is not the same as a missing one: without ResponseDadosVeiculo both records
    // are undefined, with {} both are created and carry just the inspection id. The fuel level
    // also stays undefined here, since vazio is the fallback for an unknown code and not for an
    // absent one.
    const v = primeiraCom(['ResponseDadosVeiculo'], {});
    expect(v.vistoriaDadosVeiculo).toEqual({
      idVistoria: 50101,
      chassi: undefined,
      numeracaoMotor: undefined,
      km: undefined,
      renavam: undefined,
      nivelCombustivel: undefined,
      dataCintoMotorista: undefined,
      dataCintoPassageiro: undefined,
    });
    expect(v.dadosVeiculoOriginal).toEqual({
      idVistoria: 50101,
      acessorio_Epoca: undefined,
      alteracoes_Motor: undefined,
      alteracoes_Originalidade: undefined,
      descricao_Acessorio: undefined,
      descricao_Alteracoes: undefined,
      descricao_Alt_Motor: undefined,
    });
  });
});

describe('ListaVistoriasSerializer.fromAPI on malformed replies', () => {
  // These prefixes use different indexes from level to level, so the path in a message shows
  // whether each one is reported correctly. An edit under opcao, for instance, must appear as
  // ListaVistorias[0].lstGrupos[0].lstItensCL[2].itensOpcoesCL[1].
  const v0 = ['ListaVistorias', 0];
  const grupo = [...v0, 'lstGrupos', 1];
  const item = [...v0, 'lstGrupos', 0, 'lstItensCL', 2];
  const opcao = [...item, 'itensOpcoesCL', 1];
  // The third inspection is used for subgroups, originality answers and disqualification questions
  // because the collection vehicle is the one that has them filled in.
  const v2 = ['ListaVistorias', 2];
  const subgrupo = [...v2, 'lstGrupos', 0, 'lstSubgrupos', 1];

  // Messages come in two forms. A required value that is missing or null is "obrigatório ausente";
  // a value of the wrong kind is "inválido" and names the kind received. Integers must also be
  // whole and within the safe range, so 50101.5 and 2 ** 53, one above Number.MAX_SAFE_INTEGER,
  // are refused although both are reported as number. A price just has to be a number, so 180.5 is
  // fine there and only its text form fails.
  it.each<[string, JsonPath, unknown, string]>([
    [
      'a list that is not an array',
      ['ListaVistorias'],
      {},
      'Valor inválido em "ListaVistorias": esperado lista, recebido object',
    ],
    [
      'a total in text',
      ['TotalRegistros'],
      '3',
      'Valor inválido em "TotalRegistros": esperado inteiro, recebido string',
    ],
    [
      'an inspection that is not an object',
      ['ListaVistorias', 1],
      50102,
      'Valor inválido em "ListaVistorias[1]": esperado objeto, recebido number',
    ],
    [
      'an empty inspection object',
      ['ListaVistorias', 1],
      {},
      'Valor obrigatório ausente em "ListaVistorias[1].StatusAtual": esperado inteiro',
    ],
    [
      'an inspection without "StatusAtual"',
      [...v0, 'StatusAtual'],
      undefined,
      'Valor obrigatório ausente em "ListaVistorias[0].StatusAtual": esperado inteiro',
    ],
    [
      'a status in text',
      [...v0, 'StatusAtual'],
      '0',
      'Valor inválido em "ListaVistorias[0].StatusAtual": esperado inteiro, recebido string',
    ],
    [
      'a fractional id',
      [...v0, 'idVistoria'],
      50101.5,
      'Valor inválido em "ListaVistorias[0].idVistoria": esperado inteiro, recebido number',
    ],
    [
      'an id beyond the safe integers',
      [...v0, 'idVistoria'],
      2 ** 53,
      'Valor inválido em "ListaVistorias[0].idVistoria": esperado inteiro, recebido number',
    ],
    [
      'a plate that is a number',
      [...v0, 'PlacaVeiculo'],
      1234,
      'Valor inválido em "ListaVistorias[0].PlacaVeiculo": esperado texto, recebido number',
    ],
    [
      'a brand that is a number',
      [...v0, 'Marca'],
      0,
      'Valor inválido em "ListaVistorias[0].Marca": esperado texto, recebido number',
    ],
    [
      'a model year in text',
      [...v0, 'AnoModelo'],
      '2021',
      'Valor inválido em "ListaVistorias[0].AnoModelo": esperado inteiro, recebido string',
    ],
    [
      'vehicle data that are an array',
      [...v0, 'ResponseDadosVeiculo'],
      [],
      'Valor inválido em "ListaVistorias[0].ResponseDadosVeiculo": esperado objeto, recebido lista',
    ],
    [
      'a mileage in text',
      [...v0, 'ResponseDadosVeiculo', 'Km'],
      '38250',
      'Valor inválido em "ListaVistorias[0].ResponseDadosVeiculo.Km": esperado inteiro, recebido string',
    ],
    [
      'a belt date that is a number',
      [...v0, 'ResponseDadosVeiculo', 'dataCintoMotorista'],
      20201103,
      'Valor inválido em "ListaVistorias[0].ResponseDadosVeiculo.dataCintoMotorista": esperado texto, recebido number',
    ],
    [
      'an originality answer in text',
      [...v2, 'ResponseDadosVeiculo', 'acessorio_Epoca'],
      'S',
      'Valor inválido em "ListaVistorias[2].ResponseDadosVeiculo.acessorio_Epoca": esperado inteiro, recebido string',
    ],
    [
      'a group list that is an object',
      [...v0, 'lstGrupos'],
      {},
      'Valor inválido em "ListaVistorias[0].lstGrupos": esperado lista, recebido object',
    ],
    [
      'a group that is not an object',
      grupo,
      'Vidros',
      'Valor inválido em "ListaVistorias[0].lstGrupos[1]": esperado objeto, recebido string',
    ],
    [
      'a group without "DescricaoGrupo"',
      [...grupo, 'DescricaoGrupo'],
      undefined,
      'Valor obrigatório ausente em "ListaVistorias[0].lstGrupos[1].DescricaoGrupo": esperado texto',
    ],
    [
      'a group without "OrdenacaoImpressaoGrupo"',
      [...grupo, 'OrdenacaoImpressaoGrupo'],
      null,
      'Valor obrigatório ausente em "ListaVistorias[0].lstGrupos[1].OrdenacaoImpressaoGrupo": esperado inteiro',
    ],
    [
      'an observation flag in text',
      [...grupo, 'SolicitaObs'],
      '1',
      'Valor inválido em "ListaVistorias[0].lstGrupos[1].SolicitaObs": esperado inteiro, recebido string',
    ],
    [
      'an item list that is an object',
      [...grupo, 'lstItensCL'],
      {},
      'Valor inválido em "ListaVistorias[0].lstGrupos[1].lstItensCL": esperado lista, recebido object',
    ],
    [
      'an item without "OrdenacaoImpressao"',
      [...item, 'OrdenacaoImpressao'],
      undefined,
      'Valor obrigatório ausente em "ListaVistorias[0].lstGrupos[0].lstItensCL[2].OrdenacaoImpressao": esperado inteiro',
    ],
    [
      'an item description that is a number',
      [...item, 'Descricao'],
      3,
      'Valor inválido em "ListaVistorias[0].lstGrupos[0].lstItensCL[2].Descricao": esperado texto, recebido number',
    ],
    [
      'an item subgroup in text',
      [...item, 'idsubgrupo'],
      '1',
      'Valor inválido em "ListaVistorias[0].lstGrupos[0].lstItensCL[2].idsubgrupo": esperado inteiro, recebido string',
    ],
    [
      'an option without "IdOpcao"',
      [...opcao, 'IdOpcao'],
      undefined,
      'Valor obrigatório ausente em "ListaVistorias[0].lstGrupos[0].lstItensCL[2].itensOpcoesCL[1].IdOpcao": esperado inteiro',
    ],
    [
      'a price in text',
      [...opcao, 'PrecoPadrao'],
      '180.5',
      'Valor inválido em "ListaVistorias[0].lstGrupos[0].lstItensCL[2].itensOpcoesCL[1].PrecoPadrao": esperado número, recebido string',
    ],
    [
      'a damage-photo flag that is a boolean',
      [...opcao, 'SolicitaFotoAvaria'],
      true,
      'Valor inválido em "ListaVistorias[0].lstGrupos[0].lstItensCL[2].itensOpcoesCL[1].SolicitaFotoAvaria": esperado inteiro, recebido boolean',
    ],
    [
      'a subgroup without "descricao"',
      [...subgrupo, 'descricao'],
      undefined,
      'Valor obrigatório ausente em "ListaVistorias[2].lstGrupos[0].lstSubgrupos[1].descricao": esperado texto',
    ],
    [
      'a subgroup id in text',
      [...subgrupo, 'idsubgrupo'],
      '2',
      'Valor inválido em "ListaVistorias[2].lstGrupos[0].lstSubgrupos[1].idsubgrupo": esperado inteiro, recebido string',
    ],
    [
      'a photo slot without "idImagem"',
      [...v0, 'lstFotos', 3, 'idImagem'],
      undefined,
      'Valor obrigatório ausente em "ListaVistorias[0].lstFotos[3].idImagem": esperado inteiro',
    ],
    [
      'a mandatory flag in text',
      [...v0, 'lstFotos', 3, 'Obrigatorio'],
      'sim',
      'Valor inválido em "ListaVistorias[0].lstFotos[3].Obrigatorio": esperado inteiro, recebido string',
    ],
    [
      'a question without an id',
      [...v2, 'lstDesclassificacao', 2, 'iddesclassificacao'],
      undefined,
      'Valor obrigatório ausente em "ListaVistorias[2].lstDesclassificacao[2].iddesclassificacao": esperado inteiro',
    ],
    [
      'a question text that is a number',
      [...v2, 'lstDesclassificacao', 0, 'descricao'],
      1,
      'Valor inválido em "ListaVistorias[2].lstDesclassificacao[0].descricao": esperado texto, recebido number',
    ],
  ])('rejects the whole reply for %s', (_nome, path, value, mensagem) => {
    const erro = erroDe(editJson(listaVistoriasFixture(), path, value));
    expect(erro).toBeInstanceOf(TypeError);
    // Compares the full text, including the path, so renaming a key or changing the wording in the
    // serializer breaks these rows.
    expect(erro.message).toBe(mensagem);
  });

  it('rejects a group whose keys are written in lower case', () => {
    const fixture = listaVistoriasFixture();
    // Takes the group at the same position that the grupo path points to, so the edit below swaps
    // it for a copy that differs only in its key spelling.
    const original = (inspecoes(fixture)[0]!.lstGrupos as JsonRecord[])[1]!;
    const json = editJson(
      fixture,
      grupo,
      comChaves(original, (k) => k.toLowerCase()),
    );
    // The lower-case id alone would not cause this, since a missing IdGrupo just becomes 0. The
    // required description is what stops the read.
    expect(erroDe(json).message).toBe(
      'Valor obrigatório ausente em "ListaVistorias[0].lstGrupos[1].DescricaoGrupo": esperado texto',
    );
  });

  // The root has no path, so the message leaves out the quoted part. Arrays and null are named
  // "lista" and "null", although typeof would call both of them object.
  it.each([
    ['an array', [], 'Valor inválido: esperado objeto, recebido lista'],
    ['null', null, 'Valor inválido: esperado objeto, recebido null'],
    ['a text', 'ListaVistorias', 'Valor inválido: esperado objeto, recebido string'],
  ])('rejects a reply that is %s', (_nome, json, mensagem) => {
    const erro = erroDe(json);
    expect(erro).toBeInstanceOf(TypeError);
    expect(erro.message).toBe(mensagem);
  });
});
