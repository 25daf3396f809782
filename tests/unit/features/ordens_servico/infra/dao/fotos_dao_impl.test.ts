/*
 * Checks the picture DAO: whole-row round trips, one picture per slot, deletion by key and the
 * sent flag. A slot is the pair of inspection and image number, and buscarFotos reads across
 * inspections, so the tests can see whether a write touched a neighbouring slot. The DAO is taken
 * from a new deviceDatabase call before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SimNao } from '../../../../../../src/core/domain/enums/sim_nao';
import { SituacaoFotos } from '../../../../../../src/features/ordens_servico/domain/enums/situacao_fotos';
import type { FotosDAOImpl } from '../../../../../../src/features/ordens_servico/infra/dao/fotos_dao_impl';
import { deviceDatabase } from '../../../../../support/device_daos';
import { ID_VISTORIA, buildFoto } from '../../../../../support/vistoria_builders';

let dao: FotosDAOImpl;

beforeEach(async () => {
  dao = (await deviceDatabase()).daos.fotos;
});

const chaves = async () =>
  (await dao.buscarFotos()).map((f) => `${f.idVistoria}/${f.idImagem}`).sort();

describe('FotosDAOImpl', () => {
  it('stores a picture and a not-applicable mark and reads every inspection back whole', async () => {
    const foto = buildFoto({ situacaoFoto: SituacaoFotos.fotoNaoEnviada });
    const naoAplica = buildFoto({
      idVistoria: 77,
      idImagem: 2,
      caminhoFoto: undefined,
      situacaoFoto: SituacaoFotos.naoAplica,
    });
    await dao.inserirFoto(foto);
    await dao.inserirFoto(naoAplica);

    const fotos = await dao.buscarFotos();
    expect(fotos).toHaveLength(2);
    // arrayContaining ignores order but also accepts extra rows, which is why the length is
    // checked first.
    expect(fotos).toEqual(expect.arrayContaining([foto, naoAplica]));
  });

  it('keeps one picture per slot: the last one stored', async () => {
    await dao.inserirFoto(buildFoto({ geolocalizacao: 'primeira' }));
    await dao.inserirFoto(buildFoto({ geolocalizacao: 'segunda' }));
    expect((await dao.buscarFotos()).map((f) => f.geolocalizacao)).toEqual(['segunda']);
  });

  it('deletes only the picture of the key', async () => {
    await dao.inserirFoto(buildFoto({ idImagem: 1 }));
    await dao.inserirFoto(buildFoto({ idImagem: 2 }));
    // Shares the image number with the deleted picture, as image 2 shares the inspection, so a
    // delete that used half of the key would remove one of them.
    await dao.inserirFoto(buildFoto({ idVistoria: 77, idImagem: 1 }));
    await dao.deletarFoto(ID_VISTORIA, 1);
    expect(await chaves()).toEqual([`${ID_VISTORIA}/2`, `77/1`]);
  });

  it.each([SimNao.sim, SimNao.nao])(
    'writes the picture own sent flag %s on its slot only and answers true',
    async (flag) => {
      await dao.inserirFoto(buildFoto({ idImagem: 1 }));
      // Already sent, so in the run with SimNao.nao an update that ignored the slot would clear
      // this flag and fail the test.
      await dao.inserirFoto(buildFoto({ idImagem: 2, enviado: SimNao.sim }));

      expect(await dao.marcaFotoEnviada(buildFoto({ idImagem: 1, enviado: flag }))).toBe(true);

      const fotos = await dao.buscarFotos();
      expect(fotos.map((f) => [f.idImagem, f.enviado]).sort()).toEqual([
        [1, flag],
        [2, SimNao.sim],
      ]);
    },
  );
});
