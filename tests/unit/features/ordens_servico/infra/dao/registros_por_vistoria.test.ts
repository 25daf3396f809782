/*
 * Runs one set of storage checks over five data access objects that hold a single record per
 * inspection, then checks the disqualification answers, which have a two-part key. A Registro
 * adapts an object to four functions (build, store, read, delete), so the shared tests need not
 * know its method names. The tests store records for ID_VISTORIA and for 77 and check that
 * replacing or deleting one leaves the other as it was. `sql` serves the last test, which looks at
 * the stored codes directly.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { NivelCombustivel } from '../../../../../../src/core/domain/enums/nivel_combustivel';
import { SimNao } from '../../../../../../src/core/domain/enums/sim_nao';
import type { SqliteDatabase } from '../../../../../../src/core/infra/sqlite/sqlite_database';
import { VistoriaDadosVeiculoAlteracao } from '../../../../../../src/features/ordens_servico/domain/models/vistoria_dados_veiculo_alteracao';
import { deviceDatabase, type DeviceDaos } from '../../../../../support/device_daos';
import {
  ID_VISTORIA,
  buildAssinatura,
  buildDadosOriginaisAlterados,
  buildEtiqueta,
  buildInfoVistoria,
  buildRespostaDesclassificacao,
} from '../../../../../support/vistoria_builders';

let sql: SqliteDatabase;
let daos: DeviceDaos;

beforeEach(async () => {
  ({ sql, daos } = await deviceDatabase());
});

interface Registro<T> {
  /** A record of the inspection; `versao` tells two records of one inspection apart. */
  readonly novo: (idVistoria: number, versao: string) => T;
  /**
   * Must replace a record already stored for the same inspection; the shared test stores twice and
   * expects the second to win.
   */
  readonly grava: (d: DeviceDaos, registro: T) => Promise<void>;
  /**
   * Gives undefined, not an error, for an inspection with no record.
   */
  readonly le: (d: DeviceDaos, idVistoria: number) => Promise<T | undefined>;
  /**
   * Optional because the InfoVistoriaDAO entry has no delete; the deletion test filters on it.
   */
  readonly apaga?: (d: DeviceDaos, idVistoria: number) => Promise<void>;
}

/**
 * T is inferred from `novo`, so an entry's own functions are checked against each other before the
 * type is widened. The cast is needed because `grava` takes a T, which keeps Registro<T> from
 * being assignable to Registro<unknown>. After it, the compiler no longer stops a record of one
 * entry from being passed to another's `grava`.
 */
const registro = <T>(r: Registro<T>) => r as Registro<unknown>;

/** The objects that hold one record per inspection. */
const REGISTROS: [string, Registro<unknown>][] = [
  [
    'AssinaturasDAO',
    registro({
      novo: (idVistoria, versao) =>
        buildAssinatura({ idVistoria, caminhoImagem: `/vistorias/vis${idVistoria}/${versao}.jpg` }),
      grava: (d, a) => d.assinaturas.putAssinatura(a),
      le: (d, id) => d.assinaturas.getAssinatura(id),
      apaga: (d, id) => d.assinaturas.deletarAssinatura(id),
    }),
  ],
  [
    'InfoVistoriaDAO',
    registro({
      novo: (idVistoria, versao) =>
        buildInfoVistoria({ idVistoria, caminhoPasta: `/vistorias/${versao}/` }),
      grava: (d, i) => d.info.putInfoVistoria(i),
      le: (d, id) => d.info.buscarInfoVistoria(id),
    }),
  ],
  [
    'EtiquetasQRCodeDAO',
    registro({
      novo: (idVistoria, versao) =>
        buildEtiqueta({ idVistoria, linkQRCode: `https://etiqueta.example/${versao}` }),
      grava: (d, e) => d.etiquetas.putEtiquetaQRCode(e),
      le: (d, id) => d.etiquetas.getEtiquetaVistoria(id),
      apaga: (d, id) => d.etiquetas.deleteEtiquetaQRCode(id),
    }),
  ],
  [
    'VistoriaDadosVeiculoAlteracaoDAO',
    registro({
      // Months count from 0, so the date is 29 February 2020, a leap day, at 08:00 local time; it
      // must come back equal after storage.
      novo: (idVistoria, versao) =>
        new VistoriaDadosVeiculoAlteracao({
          idVistoria,
          chassi: `9BW${versao}`,
          km: 12000,
          nivelCombustivel: NivelCombustivel.meio,
          dataCintoMotorista: new Date(2020, 1, 29, 8, 0, 0, 0),
        }),
      // A plain insert: replacing is the caller's delete first.
      grava: async (d, a) => {
        // Without this delete the second store for an inspection would break the unique key, as
        // the insert does not replace.
        await d.alteracoes.deletarDadosVeiculo(a.idVistoria);
        await d.alteracoes.inserirDadosVeiculo(a);
      },
      le: (d, id) => d.alteracoes.buscarDadosVeiculo(id),
      apaga: (d, id) => d.alteracoes.deletarDadosVeiculo(id),
    }),
  ],
  [
    'DadosVeiculoOriginalAlteradosDAO',
    registro({
      novo: (idVistoria, versao) =>
        buildDadosOriginaisAlterados({
          idVistoria,
          acessorio_Epoca: SimNao.sim,
          descricao_Acessorio: versao,
        }),
      grava: (d, o) => d.originais.inserirDadosVeiculo(o),
      le: (d, id) => d.originais.buscarDadosVeiculo(id),
      apaga: (d, id) => d.originais.deletarDadosVeiculo(id),
    }),
  ],
];

describe('the objects of one record per inspection', () => {
  it.each(REGISTROS)('%s reads the last record stored whole, per inspection', async (_, r) => {
    // Stored between the two records of ID_VISTORIA, so a replacement that wiped the whole table
    // would lose it.
    const outra = r.novo(77, 'outra');
    await r.grava(daos, r.novo(ID_VISTORIA, 'primeira'));
    await r.grava(daos, outra);
    const ultima = r.novo(ID_VISTORIA, 'ultima');
    await r.grava(daos, ultima);

    // Comparing the whole record catches a column left over from 'primeira' as well as one that is
    // not read back.
    expect(await r.le(daos, ID_VISTORIA)).toEqual(ultima);
    expect(await r.le(daos, 77)).toEqual(outra);
    expect(await r.le(daos, 1)).toBeUndefined();
  });

  it.each(REGISTROS.filter(([, r]) => r.apaga))(
    "%s deletes the inspection's record only",
    async (_, r) => {
      await r.grava(daos, r.novo(ID_VISTORIA, 'a'));
      await r.grava(daos, r.novo(77, 'b'));

      // The filter above guarantees `apaga` is present, but the compiler does not carry that over,
      // hence the assertion.
      await r.apaga!(daos, ID_VISTORIA);

      expect(await r.le(daos, ID_VISTORIA)).toBeUndefined();
      expect(await r.le(daos, 77)).toEqual(r.novo(77, 'b'));
    },
  );
});

describe('RespostasDesclassificacaoDAOImpl', () => {
  const resposta = (idDesclassificacao: number, idVistoria = ID_VISTORIA) =>
    buildRespostaDesclassificacao({ idDesclassificacao, idVistoria, enviado: SimNao.sim });
  // Reads raw columns to show the stored codes, and sorts them so the comparison does not hang on
  // row order.
  const guardadas = () =>
    sql.query(
      'SELECT idDesclassificacao, idVistoria, resposta, enviado FROM VIS008_RespostasDesclassificacao ORDER BY idVistoria, idDesclassificacao',
    );

  it('stores answers with their codes and deletes only the one of the key', async () => {
    await daos.respostas.insertRespostasDesclassificacao(resposta(1));
    await daos.respostas.insertRespostasDesclassificacao(resposta(2));
    await daos.respostas.insertRespostasDesclassificacao(resposta(1, 77));

    // The two other answers each share half of this key: one has the same inspection, the other
    // the same question id. Deleting by either half alone would remove one of them too.
    await daos.respostas.deleteRespostaDesclassificacao(1, ID_VISTORIA);

    expect(await guardadas()).toEqual([
      { idDesclassificacao: 1, idVistoria: 77, resposta: 0, enviado: 1 },
      { idDesclassificacao: 2, idVistoria: ID_VISTORIA, resposta: 0, enviado: 1 },
    ]);
  });
});
