/*
 * Checks the inspections the development API serves by passing them through the app's own
 * serializer, so that a record the app could not read fails here. Generated inspections are
 * checked for distinct ids and plates, repeatable output and a realistic number of rows. The
 * seeded ones are compared with what the test builder makes, and malformed seed entries must be
 * refused with their position. `ler` is the shared step from raw records to the app's models.
 */
import { describe, expect, it } from 'vitest';
import {
  gerarVistorias,
  linhasDeModelo,
  listaVistoriasFixture,
  TAMANHO_TIPICO,
  type JsonRecord,
} from '../../../dev-api/src/lista_vistorias_fixture';
import { loadSeed, parseSeed, parseVistorias } from '../../../dev-api/src/seed';
import { VISTORIAS_DO_SEED } from '../../../dev-api/src/vistorias_do_seed';
import { SimNao } from '../../../src/core/domain/enums/sim_nao';
import { buildVistoriaDoSeed } from '../../support/vistoria_builders';
import type { Vistoria } from '../../../src/features/ordens_servico/domain/models/vistoria';
import { ListaVistoriasSerializer } from '../../../src/features/ordens_servico/infra/serializers/lista_vistorias_serializer';

const ler = (vistorias: JsonRecord[]) =>
  ListaVistoriasSerializer.fromAPI({ ListaVistorias: vistorias }).lista;

/** The template rows of a read inspection, counted from the model the app stores. */
function linhasLidas(v: Vistoria): number {
  const grupos = v.grupos ?? [];
  const itens = grupos.flatMap((g) => g.itens);
  // The leading 1 is the inspection itself, and each vehicle record adds one when present. For
  // example, both vehicle records and one group with two items of three options each give 1 + 1 +
  // 1 + 1 + 2 + 6 = 12. Absent lists of photos or questions add 0.
  return (
    1 +
    (v.vistoriaDadosVeiculo ? 1 : 0) +
    (v.dadosVeiculoOriginal ? 1 : 0) +
    grupos.length +
    itens.length +
    itens.flatMap((i) => i.opcoes).length +
    grupos.flatMap((g) => g.subgrupos).length +
    (v.listaFotosNRT?.length ?? 0) +
    (v.desclassificacoes?.length ?? 0)
  );
}

describe('generated inspections', () => {
  it('read through the app with their own ids and valid, distinct plates, the same each time', () => {
    const geradas = gerarVistorias({ quantidade: 300, primeiroId: 70001 });
    const lidas = ler(geradas);
    expect(new Set(lidas.map((v) => v.idVistoria)).size).toBe(300);
    const placas = lidas.map((v) => v.placaVeiculo);
    expect(new Set(placas).size).toBe(300);
    expect(placas.every((p) => /^[A-Z]{3}[0-9][A-Z][0-9]{2}$/.test(p))).toBe(true);
    const doFixture = (listaVistoriasFixture().ListaVistorias as JsonRecord[]).map(
      (v) => v.PlacaVeiculo,
    );
    expect(placas.some((p) => doFixture.includes(p))).toBe(false);
    // A second run with the same arguments must give equal records, so the generator cannot depend
    // on the clock or on chance.
    expect(gerarVistorias({ quantidade: 300, primeiroId: 70001 })).toEqual(geradas);
  });

  it.each([
    [50101, true],
    [50102, true],
    [50103, false],
  ])(
    'of the typical size count their template rows as the app reads them, copying %i',
    (modelo, comOpcoes) => {
      const [gerada] = gerarVistorias({
        quantidade: 1,
        primeiroId: 1,
        modelos: [modelo],
        tamanho: TAMANHO_TIPICO,
      });
      const [lida] = ler([gerada!]);
      // Counts the same inspection twice, from the raw record and from the read model, so a row
      // that the serializer dropped would show as a difference.
      expect(linhasDeModelo(gerada!)).toBe(linhasLidas(lida!));
      // About 360 rows where items have options; collection items have none.
      if (comOpcoes) expect(linhasDeModelo(gerada!)).toBeGreaterThanOrEqual(340);
      expect(linhasDeModelo(gerada!)).toBeLessThanOrEqual(400);
      // Ids inside one inspection stay distinct, as the local keys need.
      const itens = lida!.grupos!.flatMap((g) =>
        g.itens.map((i) => `${i.idGrupo}/${i.idChecklist}`),
      );
      expect(new Set(itens).size).toBe(itens.length);
    },
  );
});

describe('stand-in inspection seed', () => {
  it('serves several pages for the demo user, every inspection readable by the app', () => {
    const seed = loadSeed();
    const doVistoriador = seed.vistorias.filter((v) => v.Usuario === 'vistoriador');
    expect(doVistoriador).toHaveLength(40);
    // The 4 inspections beyond the demo user's 40 belong to other users, so a filter by user has
    // something to leave out.
    expect(ler(seed.vistorias)).toHaveLength(44);
  });

  const empresas = parseSeed({
    empresas: [
      {
        cnpjCpf: '1',
        idEmpresa: 101,
        razaoSocial: 'r',
        ufEmpresa: 'SP',
        numMinimoAvaliadores: 1,
        usuarios: [],
      },
    ],
  }).empresas;
  // `idSeguradora` must match the `idEmpresa` of a known company, 101 here; the row with 7 below
  // is refused for that reason.
  const valida = {
    idVistoria: 1,
    idSeguradora: 101,
    Usuario: 'u',
    PlacaVeiculo: 'ABC1D23',
    StatusAtual: 0,
  };

  it.each([
    ['comum', { colecao: SimNao.nao, trelbok: SimNao.nao, subgrupos: 0, perguntas: 0 }],
    ['trelbok', { colecao: SimNao.nao, trelbok: SimNao.sim, subgrupos: 0, perguntas: 0 }],
    ['colecao', { colecao: SimNao.sim, trelbok: SimNao.nao, subgrupos: 3, perguntas: 3 }],
  ] as const)(
    'lists the shared %s inspection for the demo user as the test builder has it',
    (tipo, esperado) => {
      const seed = loadSeed();
      const servida = seed.vistorias.find((v) => v.idVistoria === VISTORIAS_DO_SEED[tipo]);
      expect(servida?.Usuario).toBe('vistoriador');
      const [lida] = ler([servida!]);
      const construida = buildVistoriaDoSeed(tipo);
      // Equality with the read record keeps the builder and the seed in step: a change to one
      // alone fails here. The counts below then fix what sets the three kinds apart, such as the 3
      // subgroups and 3 questions of `colecao`.
      expect(construida).toEqual(lida);
      expect({
        colecao: construida.vistoriaColecao,
        trelbok: construida.vistoriaTrelbok,
        subgrupos: construida.grupos!.flatMap((g) => g.subgrupos).length,
        perguntas: construida.desclassificacoes?.length ?? 0,
      }).toEqual(esperado);
    },
  );

  it.each<[string, unknown, string]>([
    ['an inspection twice', [valida, valida], 'inspection 1 appears twice'],
    ['an unknown company', [{ ...valida, idSeguradora: 7 }], 'vistorias[0].idSeguradora must be'],
    [
      'an appointment in UTC',
      [{ ...valida, DataDoAgendamento: '2026-05-18T09:00:00Z' }],
      'vistorias[0].DataDoAgendamento must be a local date-time',
    ],
  ])('rejects %s, naming the place', (_caso, vistorias, mensagem) => {
    expect(() => parseVistorias(vistorias, empresas)).toThrow(mensagem);
  });
});
