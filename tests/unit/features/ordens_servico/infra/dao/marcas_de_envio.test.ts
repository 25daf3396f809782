/*
 * Checks which device-table writes reset the sent flag of an inspection's evaluation, kept in the
 * `enviado` column of VIS006_InfoVistoria. ESCRITAS pairs a write with the expected outcome and
 * drives two tests, one with bookkeeping rows for two inspections and one with no row at all. The
 * flag is read back with plain SQL through `sql`, which sees the same database that `daos` writes
 * to. A last test covers the direct write of the record, which may set the flag either way.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SimNao } from '../../../../../../src/core/domain/enums/sim_nao';
import type { SqliteDatabase } from '../../../../../../src/core/infra/sqlite/sqlite_database';
import { VistoriaDadosVeiculoAlteracao } from '../../../../../../src/features/ordens_servico/domain/models/vistoria_dados_veiculo_alteracao';
import { deviceDatabase, type DeviceDaos } from '../../../../../support/device_daos';
import {
  ID_VISTORIA,
  buildAssinatura,
  buildAvaliadorVistoria,
  buildDadosOriginaisAlterados,
  buildEtiqueta,
  buildInfoVistoria,
  buildRespostaDesclassificacao,
  buildDadosItem,
  buildFoto,
  buildFotoExtra,
} from '../../../../../support/vistoria_builders';

/**
 * A second inspection that the writes do not target, so a write that forgot to filter by
 * inspection would show up here.
 */
const OUTRA = 77;

let sql: SqliteDatabase;
let daos: DeviceDaos;

beforeEach(async () => {
  ({ sql, daos } = await deviceDatabase());
});

const info = (idVistoria: number, enviado: SimNao) => buildInfoVistoria({ idVistoria, enviado });

/** The evaluation's sent flag of each inspection that has a bookkeeping row. */
async function flags(): Promise<Record<string, unknown>> {
  const rows = await sql.query('SELECT idVistoria, enviado FROM VIS006_InfoVistoria');
  // Object keys are strings, so the id is converted; a stored 77 with flag 1 becomes { '77': 1 }.
  return Object.fromEntries(rows.map((r): [string, unknown] => [String(r.idVistoria), r.enviado]));
}

/**
 * Takes the daos as an argument because ESCRITAS is built while the module loads, before
 * beforeEach has assigned `daos`.
 */
type Escrita = (daos: DeviceDaos) => Promise<unknown>;

/** Each write on inspection ID_VISTORIA, and whether it marks its evaluation as not sent. */
const ESCRITAS: [string, Escrita, boolean][] = [
  [
    'a checklist answer, even one marked as sent',
    (d) =>
      d.dadosItem.insertDadosItemChecklist(
        buildDadosItem({ respostaEnviada: SimNao.sim, fotoEnviada: SimNao.sim }),
      ),
    true,
  ],
  ['the signature', (d) => d.assinaturas.putAssinatura(buildAssinatura()), true],
  ['the explicit mark', (d) => d.info.setVistoriaNaoEnviada(ID_VISTORIA), true],
  ['a picture', (d) => d.fotos.inserirFoto(buildFoto()), false],
  [
    'a picture sent flag',
    (d) => d.fotos.marcaFotoEnviada(buildFoto({ enviado: SimNao.sim })),
    false,
  ],
  ['an extra photo', (d) => d.fotosExtras.putFotoExtra(buildFotoExtra()), false],
  [
    'an extra photo sent flag',
    (d) => d.fotosExtras.marcaFotoEnviada(buildFotoExtra({ idFotoExtra: 1, enviado: SimNao.sim })),
    false,
  ],
  ['deleting the signature', (d) => d.assinaturas.deletarAssinatura(ID_VISTORIA), false],
  [
    'deleting the sent answers',
    (d) => d.dadosItem.deletarTodosVistoriaEnviados(ID_VISTORIA),
    false,
  ],
  ['a QR label', (d) => d.etiquetas.putEtiquetaQRCode(buildEtiqueta()), false],
  [
    'a disqualification answer',
    (d) => d.respostas.insertRespostasDesclassificacao(buildRespostaDesclassificacao()),
    false,
  ],
  [
    'a vehicle-data edit',
    (d) =>
      d.alteracoes.inserirDadosVeiculo(
        new VistoriaDadosVeiculoAlteracao({ idVistoria: ID_VISTORIA, renavam: '12345678900' }),
      ),
    false,
  ],
  [
    'originality answers',
    (d) =>
      d.originais.inserirDadosVeiculo(
        buildDadosOriginaisAlterados({ acessorio_Epoca: SimNao.nao }),
      ),
    false,
  ],
  ['a confirmed evaluator', (d) => d.avaliadores.inserir(buildAvaliadorVistoria()), false],
];

describe("the writes and the evaluation's sent flag", () => {
  it.each(ESCRITAS)(
    '%s: marks as not sent = %s, on its own inspection only',
    async (_, escreve, marca) => {
      // Both rows start as sent, since a reset from 1 to 0 could not be seen on a row that was
      // already 0.
      await daos.info.putInfoVistoria(info(ID_VISTORIA, SimNao.sim));
      await daos.info.putInfoVistoria(info(OUTRA, SimNao.sim));

      await escreve(daos);

      // For the signature (marca true) this expects 0 for ID_VISTORIA and 1 for 77; for a picture
      // (marca false) both stay 1.
      expect(await flags()).toEqual({ [ID_VISTORIA]: marca ? 0 : 1, [OUTRA]: 1 });
    },
  );

  it.each(ESCRITAS)('%s: creates no bookkeeping row where there is none', async (_, escreve) => {
    await escreve(daos);
    // Marking an evaluation as not sent changes an existing row and must not insert one, even for
    // the writes whose third entry is true.
    expect(await flags()).toEqual({});
  });

  it.each([
    [SimNao.sim, SimNao.nao],
    [SimNao.nao, SimNao.sim],
  ])(
    'putInfoVistoria writes whatever flag the record carries: %s over %s',
    async (novo, antigo) => {
      await daos.info.putInfoVistoria(info(ID_VISTORIA, antigo));
      // The second put has the same idVistoria, so it must replace the first record instead of
      // failing on the key or keeping the old flag.
      await daos.info.putInfoVistoria(info(ID_VISTORIA, novo));
      expect(await daos.info.buscarInfoVistoria(ID_VISTORIA)).toEqual(info(ID_VISTORIA, novo));
    },
  );
});
