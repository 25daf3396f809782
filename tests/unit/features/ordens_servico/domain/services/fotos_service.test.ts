/*
 * Checks how FotosService takes, replaces, marks and deletes the photos of an inspection, and that
 * a failure midway leaves the row, the file and the object in memory as they were. Each test gets
 * a new environment with its own database, files, GPS and compressor, holding one stored
 * inspection and one capture at ORIGEM. A test writes earlier rows and files first, then opens the
 * inspection so that its slots and extra photos are loaded from them, and injects its fault last.
 * The outcome is then compared in the tables, in the files and on the loaded objects.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SimNao } from '../../../../../../src/core/domain/enums/sim_nao';
import { LocationException } from '../../../../../../src/core/domain/exceptions/location_exception';
import { Location } from '../../../../../../src/core/domain/models/location';
import { SituacaoFotos } from '../../../../../../src/features/ordens_servico/domain/enums/situacao_fotos';
import type { FotoExtra } from '../../../../../../src/features/ordens_servico/domain/models/foto_extra';
import type { Vistoria } from '../../../../../../src/features/ordens_servico/domain/models/vistoria';
import { IFotosExtrasRepositorio } from '../../../../../../src/features/ordens_servico/domain/repositories/i_fotos_extras_repositorio';
import { IFotosRepositorio } from '../../../../../../src/features/ordens_servico/domain/repositories/i_fotos_repositorio';
import { FotosService } from '../../../../../../src/features/ordens_servico/domain/services/fotos_service';
import { recusaInsercoes } from '../../../../../support/device_daos';
import { comprimida } from '../../../../../support/fake_image_compressor';
import { clienteAssinado } from '../../../../../support/fotos_harness';
import {
  abreVistoria,
  ambienteDosServicos,
  gravaModeloVistoria,
} from '../../../../../support/servicos_harness';
import {
  buildFoto,
  buildFotoExtra,
  buildFotoVistoria,
  buildVistoria,
} from '../../../../../support/vistoria_builders';

const ID = 7003;
/**
 * Folder of the inspection, made from its id: 7003 gives /vistorias/vis7003/. The deletion tests
 * treat a file outside it as belonging to someone else.
 */
const PASTA = `/vistorias/vis${ID}/`;
const FOTO_1 = `${PASTA}foto1.jpg`;
const FOTO_2 = `${PASTA}foto2.jpg`;
const ORIGEM = '/camera/captura.jpg';
/**
 * CAPTURA and ANTIGA differ in content, so reading a file back tells whether it holds the new
 * picture or the earlier one.
 */
const CAPTURA = Uint8Array.of(0xff, 0xd8, 4, 5, 6);
const ANTIGA = Uint8Array.of(1, 1, 1);
const AQUI = new Location(-22.9, -43.2);

let amb: Awaited<ReturnType<typeof ambienteDosServicos>>;

beforeEach(async () => {
  // The null leaves the client without a sign-in; the photo operations tested here work on the
  // device and do not need one.
  amb = await ambienteDosServicos(await clienteAssinado('', null));
  // The inspection has to be stored before abre() can load it.
  await gravaModeloVistoria(amb.db, ID);
  await amb.files.writeFile(ORIGEM, CAPTURA);
  // The starting position is readable; a case that needs the GPS to fail sets amb.gps.failure
  // itself.
  amb.gps.position = AQUI;
});

afterEach(() => {
  amb.app.dispose();
});

const abre = () => abreVistoria(ID);

/**
 * Finds a loaded slot by its image id. It throws when there is none, so a test stops with a clear
 * text instead of passing undefined on to the service.
 */
const slot = (vistoria: Vistoria, idImagem: number) => {
  const achado = vistoria.listaFotos.find((s) => s.idImagem === idImagem);
  if (!achado) throw new Error(`slot ${idImagem} not loaded`);
  return achado;
};

/** Slot 1 holds a sent picture taken elsewhere, and slot 2 one of its own. */
async function comFotosAnteriores(): Promise<Vistoria> {
  const fotos = amb.app.get(IFotosRepositorio);
  await fotos.putFoto(
    buildFoto({
      idVistoria: ID,
      idImagem: 1,
      caminhoFoto: FOTO_1,
      geolocalizacao: '1.0;2.0',
      enviado: SimNao.sim,
    }),
  );
  await fotos.putFoto(buildFoto({ idVistoria: ID, idImagem: 2, caminhoFoto: FOTO_2 }));
  // Both files get the same old bytes. A row alone would not do, since the tests also check what
  // happens to the file behind it.
  await amb.files.writeFile(FOTO_1, ANTIGA);
  await amb.files.writeFile(FOTO_2, ANTIGA);
  // Opened last, because the slots take their photos from the rows as they stand when the
  // inspection is loaded.
  return abre();
}

/**
 * The row of slot 1 as comFotosAnteriores stores it, without the inspection id. It is marked sent
 * (1) and has its own position, so either a reset flag or an overwritten position shows up in a
 * comparison.
 */
const FOTO_1_ANTERIOR = {
  idImagem: 1,
  caminhoFoto: FOTO_1,
  geolocalizacao: '1.0;2.0',
  enviado: 1,
  situacaoFoto: SituacaoFotos.pendente.value,
};

describe('FotosService.salvarFoto', () => {
  it("compresses the picture into the slot's file and stores it pending, unsent, with the position of now", async () => {
    const vistoria = await comFotosAnteriores();
    const alvo = slot(vistoria, 1);

    const foto = await FotosService.salvarFoto(vistoria, alvo, ORIGEM);

    // The position is stored as latitude and longitude joined by a semicolon, so AQUI becomes
    // -22.9;-43.2 in place of 1.0;2.0. The sent flag drops from 1 to 0 because the new picture has
    // not been sent yet.
    expect(await amb.linhas('VIS002_Fotos')).toMatchObject([
      {
        idImagem: 1,
        caminhoFoto: FOTO_1,
        geolocalizacao: '-22.9;-43.2',
        enviado: 0,
        situacaoFoto: SituacaoFotos.pendente.value,
      },
      { idImagem: 2 },
    ]);
    expect(await amb.files.readFile(FOTO_1)).toEqual(comprimida(CAPTURA));
    // The list is compared whole: the capture stays where it was, and no intermediate file is left
    // beside the two slot files.
    expect(await amb.files.arquivos()).toEqual([ORIGEM, FOTO_1, FOTO_2]);
    expect(amb.compressor?.chamadas[0]?.opcoes).toMatchObject({
      resizeOptions: { targetWidth: 1024, targetHeight: 1024 },
      quality: 80,
      writeTimestamp: true,
      rotate: true,
    });
    // The loaded slot must hold the very object that was returned, so a screen using the slot sees
    // the new photo without loading the inspection again.
    expect(alvo.foto).toBe(foto);
  });

  // Each case breaks a different step of the save: the position, the compression, the row or the
  // move of the file. Whichever step fails, the same earlier state has to remain.
  it.each([
    {
      caso: 'the position can not be read',
      // Set inside a function, because amb is built in beforeEach, after this table has been
      // evaluated.
      falha: () => {
        amb.gps.failure = new LocationException('Impossível obter a localização do dispositvo!');
      },
      erro: 'Impossível obter a localização do dispositvo!',
    },
    {
      caso: 'the compression fails',
      falha: () => {
        amb.compressor!.failure = new Error('Não foi possível decodificar a imagem');
      },
      erro: 'Não foi possível decodificar a imagem',
    },
    {
      caso: 'the row can not be stored',
      // Makes the table refuse inserts. The expected pattern accepts the text with or without the
      // word "desconhecida".
      falha: () => recusaInsercoes(amb.sql, 'VIS002_Fotos', 'disco cheio'),
      erro: /^Falha (desconhecida )?ao retornar fotos/,
    },
    {
      caso: 'the picture can not be moved into place',
      // Fails at the move, when the new picture is already compressed; the earlier file and row
      // must both survive that.
      falha: () => {
        amb.files.moveFailure = new Error('Sem espaço no dispositivo');
      },
      erro: 'Sem espaço no dispositivo',
    },
  ])(
    'keeps the earlier picture with its own position and row when $caso',
    async ({ falha, erro }) => {
      const vistoria = await comFotosAnteriores();
      const alvo = slot(vistoria, 1);
      const anterior = alvo.foto;
      // Injected after the setup, which itself inserts rows into the same table and would fail if
      // inserts were already refused.
      await falha();

      await expect(FotosService.salvarFoto(vistoria, alvo, ORIGEM)).rejects.toThrow(erro);

      // toEqual compares every column, so a changed position or a sent flag reset to 0 fails the
      // test as surely as a changed path does.
      expect((await amb.linhas('VIS002_Fotos'))[0]).toEqual({ idVistoria: ID, ...FOTO_1_ANTERIOR });
      expect(await amb.files.readFile(FOTO_1)).toEqual(ANTIGA);
      expect(await amb.files.arquivos()).toEqual([ORIGEM, FOTO_1, FOTO_2]);
      // The slot keeps the same photo object as before the attempt, not a reloaded copy.
      expect(alvo.foto).toBe(anterior);
    },
  );

  // Here there is no earlier row to fall back on, so undoing the save means that the table ends up
  // empty rather than with a row naming a file that does not exist.
  it('stores no row for a slot without a picture when its picture can not be moved into place', async () => {
    const vistoria = await abre();
    amb.files.moveFailure = new Error('Sem espaço no dispositivo');

    await expect(FotosService.salvarFoto(vistoria, slot(vistoria, 1), ORIGEM)).rejects.toThrow(
      'Sem espaço no dispositivo',
    );

    expect(await amb.linhas('VIS002_Fotos')).toEqual([]);
    expect(await amb.files.arquivos()).toEqual([ORIGEM]);
  });
});

describe('FotosService.salvaFotoNaoAplica', () => {
  it('marks the slot not applicable, without a file, on the given slot and the listed one', async () => {
    const vistoria = await abre();
    // Built apart from the loaded inspection: it has the same image id as the listed slot 2 but is
    // another object. The service therefore has to update both.
    const dado = buildFotoVistoria({ idVistoria: ID, idImagem: 2 });

    const foto = await FotosService.salvaFotoNaoAplica(vistoria, dado);

    // A slot marked not applicable still records where that was decided and still counts as
    // unsent; only its path is null.
    expect(await amb.linhas('VIS002_Fotos')).toEqual([
      {
        idVistoria: ID,
        idImagem: 2,
        caminhoFoto: null,
        geolocalizacao: '-22.9;-43.2',
        enviado: 0,
        situacaoFoto: SituacaoFotos.naoAplica.value,
      },
    ]);
    expect(dado.foto).toBe(foto);
    expect(slot(vistoria, 2).foto).toBe(foto);
    // Slot 1 must stay untouched, which shows that the listed slot is picked by image id.
    expect(slot(vistoria, 1).foto).toBeUndefined();
  });

  it.each([
    {
      caso: 'the position can not be read',
      vistoria: abre,
      // The position is needed even without a picture, so a failed reading stops the marking.
      falha: () => {
        amb.gps.failure = new LocationException('Sem acesso à localização do dispositivo');
      },
    },
    {
      caso: 'the inspection has no slot list',
      // The inspection itself is the fault here: without a slot list there is no listed slot to
      // update. Its falha has nothing left to do.
      vistoria: () => Promise.resolve(buildVistoria({ idVistoria: ID, listaFotosNRT: undefined })),
      falha: () => undefined,
    },
  ])('stores nothing when $caso', async ({ vistoria, falha }) => {
    // Opened before the fault is set, so the rejection checked below comes from the service call
    // and not from the loading.
    const aberta = await vistoria();
    falha();

    await expect(
      FotosService.salvaFotoNaoAplica(aberta, buildFotoVistoria({ idVistoria: ID, idImagem: 2 })),
    ).rejects.toThrow();

    expect(await amb.linhas('VIS002_Fotos')).toEqual([]);
  });
});

describe('FotosService.salvarFotoExtra', () => {
  // The new number is one above the highest stored. With 1 and 3 stored it is 4; the gap at 2 is
  // not filled, and the file becomes foto-extra4.jpg. With nothing stored it is 1.
  it.each([
    { caso: 'the first extra photo', guardadas: [], numero: 1 },
    { caso: 'after stored photos 1 and 3', guardadas: [1, 3], numero: 4 },
  ])('numbers $caso $numero and names its file after the number', async ({ guardadas, numero }) => {
    for (const n of guardadas) {
      await amb.app.get(IFotosExtrasRepositorio).putFotoExtra(
        buildFotoExtra({
          idVistoria: ID,
          idFotoExtra: n,
          caminhoImagem: `${PASTA}foto-extra${n}.jpg`,
        }),
      );
    }
    // Opened after the rows are in place, so the inspection already lists the stored extra photos
    // when the new one is numbered.
    const vistoria = await abre();
    const nova = buildFotoExtra({ idVistoria: ID, descricao: 'Retrovisor', geolocalizacao: '' });

    const salva = await FotosService.salvarFotoExtra(vistoria, nova, ORIGEM);

    const caminho = `${PASTA}foto-extra${numero}.jpg`;
    // The object passed in is filled and returned itself, so a caller that kept it sees the
    // number, the path and the flag.
    expect(salva).toBe(nova);
    expect(nova).toMatchObject({
      idFotoExtra: numero,
      caminhoImagem: caminho,
      enviado: SimNao.nao,
    });
    // The new row has the highest number, so it is read from the end of the table, after the
    // stored photos 1 and 3.
    expect((await amb.linhas('VIS004_FotosExtras')).at(-1)).toEqual({
      idVistoria: ID,
      idFotoExtra: numero,
      descricao: 'Retrovisor',
      caminhoImagem: caminho,
      geolocalizacao: '-22.9;-43.2',
      enviado: 0,
    });
    expect(await amb.files.readFile(caminho)).toEqual(comprimida(CAPTURA));
    // The stored photos 1 and 3 were given rows but no files, which is why the new picture stands
    // alone beside the capture in both cases.
    expect(await amb.files.arquivos()).toEqual([ORIGEM, caminho]);
  });

  // An extra photo takes its number by storing a row before its path is known. Every case must
  // therefore also get rid of that first row when a later step fails.
  it.each([
    {
      caso: 'the compression fails',
      falha: () => {
        amb.compressor!.failure = new Error('Não foi possível comprimir a imagem');
        return Promise.resolve();
      },
    },
    {
      caso: 'the position can not be read',
      falha: () => {
        amb.gps.failure = new LocationException('Impossível obter a localização do dispositvo!');
        return Promise.resolve();
      },
    },
    {
      // Numbering (with the empty path) succeeds; storing the path fails.
      caso: 'its path can not be stored',
      // The condition lets the row with an empty path through and aborts the one with a path. The
      // trigger reacts to inserts, an upsert included, but not to a plain UPDATE, so the case
      // depends on the path being stored by an insert.
      falha: async () => {
        await amb.sql.execute(
          `CREATE TRIGGER recusa_caminho BEFORE INSERT ON VIS004_FotosExtras
           WHEN NEW.caminhoImagem <> '' BEGIN SELECT RAISE(ABORT, 'disco cheio'); END`,
        );
      },
    },
    {
      caso: 'the picture can not be moved into place',
      falha: () => {
        amb.files.moveFailure = new Error('Sem espaço no dispositivo');
        return Promise.resolve();
      },
    },
  ])('stores no extra photo, and no row with an empty path, when $caso', async ({ falha }) => {
    const vistoria = await abre();
    // The position "antes" is a marker: finding it again afterwards shows that the object's own
    // value was put back or never changed.
    const nova = buildFotoExtra({ idVistoria: ID, geolocalizacao: 'antes' });
    await falha();

    await expect(FotosService.salvarFotoExtra(vistoria, nova, ORIGEM)).rejects.toThrow();

    expect(await amb.linhas('VIS004_FotosExtras')).toEqual([]);
    expect(await amb.files.arquivos()).toEqual([ORIGEM]);
    // The object is back at number 0 with an empty path, so a retry with the same object is
    // treated as a new extra photo and numbered afresh.
    expect(nova).toMatchObject({ idFotoExtra: 0, caminhoImagem: '', geolocalizacao: 'antes' });
  });
});

describe('FotosService.salvarFotoExtra on a stored extra photo', () => {
  const EXTRA_2 = `${PASTA}foto-extra2.jpg`;

  /** Extra photo 2, sent, with its picture; it is taken again. */
  async function extraEnviada(): Promise<{ vistoria: Vistoria; extra: FotoExtra }> {
    await amb.app.get(IFotosExtrasRepositorio).putFotoExtra(
      buildFotoExtra({
        idVistoria: ID,
        idFotoExtra: 2,
        caminhoImagem: EXTRA_2,
        geolocalizacao: '1.0;2.0',
        enviado: SimNao.sim,
      }),
    );
    // The old picture must exist, since the tests check whether it is replaced or kept.
    await amb.files.writeFile(EXTRA_2, ANTIGA);
    const vistoria = await abre();
    // The extra photo is taken from the opened inspection, so it carries its stored number 2,
    // which marks it as one to replace and not to number.
    return { vistoria, extra: vistoria.listaFotosExtras[0]! };
  }

  it('keeps its number and makes its new picture unsent, so the send does not drop it', async () => {
    const { vistoria, extra } = await extraEnviada();

    await FotosService.salvarFotoExtra(vistoria, extra, ORIGEM);

    // One row with number 2 and the same path: taking the picture again replaces it instead of
    // adding a number 3. The flag falls from 1 to 0.
    expect(await amb.linhas('VIS004_FotosExtras')).toMatchObject([
      { idFotoExtra: 2, caminhoImagem: EXTRA_2, geolocalizacao: '-22.9;-43.2', enviado: 0 },
    ]);
    expect(await amb.files.readFile(EXTRA_2)).toEqual(comprimida(CAPTURA));
  });

  it('puts its row back as it was when the new picture can not be moved into place', async () => {
    const { vistoria, extra } = await extraEnviada();
    amb.files.moveFailure = new Error('Sem espaço no dispositivo');

    await expect(FotosService.salvarFotoExtra(vistoria, extra, ORIGEM)).rejects.toThrow(
      'Sem espaço no dispositivo',
    );

    // By the time the move fails the row may already carry the new position and flag, so both have
    // to return to 1.0;2.0 and sent. Left unsent, the row would have the old picture sent again.
    expect(await amb.linhas('VIS004_FotosExtras')).toMatchObject([
      { idFotoExtra: 2, caminhoImagem: EXTRA_2, geolocalizacao: '1.0;2.0', enviado: 1 },
    ]);
    expect(await amb.files.readFile(EXTRA_2)).toEqual(ANTIGA);
    expect(await amb.files.arquivos()).toEqual([ORIGEM, EXTRA_2]);
    // The object in memory must agree with the restored row; otherwise the two would differ until
    // the inspection is opened again.
    expect(extra).toMatchObject({ idFotoExtra: 2, geolocalizacao: '1.0;2.0', enviado: SimNao.sim });
  });
});

describe('deleting a photo or an extra photo', () => {
  it("deletes the slot's row, then its file, and clears the slot", async () => {
    const vistoria = await comFotosAnteriores();
    const alvo = slot(vistoria, 1);

    await FotosService.deletarFoto(vistoria, alvo);

    // Slot 2 is there to show that the delete is limited to one image id and does not empty the
    // inspection.
    expect(await amb.linhas('VIS002_Fotos')).toMatchObject([{ idImagem: 2 }]);
    expect(await amb.files.arquivos()).toEqual([ORIGEM, FOTO_2]);
    // Cleared on the loaded slot too, so it no longer points at a file that is gone.
    expect(alvo.foto).toBeUndefined();
  });

  it('deletes the extra photo, then its file, and takes it off the list', async () => {
    const extras = amb.app.get(IFotosExtrasRepositorio);
    for (const n of [1, 2]) {
      await extras.putFotoExtra(
        buildFotoExtra({
          idVistoria: ID,
          idFotoExtra: n,
          caminhoImagem: `${PASTA}foto-extra${n}.jpg`,
        }),
      );
      // Unlike in the numbering test, each row gets a real file here, because the removal of the
      // file is part of what is checked.
      await amb.files.writeFile(`${PASTA}foto-extra${n}.jpg`, ANTIGA);
    }
    const vistoria = await abre();
    const [primeira] = vistoria.listaFotosExtras;

    await FotosService.deletarFotoExtra(vistoria, primeira!);

    expect(await amb.linhas('VIS004_FotosExtras')).toMatchObject([{ idFotoExtra: 2 }]);
    expect(await amb.files.arquivos()).toEqual([ORIGEM, `${PASTA}foto-extra2.jpg`]);
    // The list of the open inspection is changed along with the table: from 1 and 2 only 2
    // remains, with its number unchanged.
    expect(vistoria.listaFotosExtras.map((f) => f.idFotoExtra)).toEqual([2]);
  });

  // The row goes before the file. If the row can not be deleted, the file has to stay, or the row
  // would name a picture that no longer exists.
  it.each([
    {
      caso: 'a photo',
      tabela: 'VIS002_Fotos',
      arquivo: FOTO_1,
      // Receives the inspection as an argument, because it is opened only in the test body, after
      // this table is built.
      apaga: async (vistoria: Vistoria) => FotosService.deletarFoto(vistoria, slot(vistoria, 1)),
    },
    {
      caso: 'an extra photo',
      tabela: 'VIS004_FotosExtras',
      arquivo: `${PASTA}foto-extra1.jpg`,
      apaga: async (vistoria: Vistoria) =>
        FotosService.deletarFotoExtra(vistoria, vistoria.listaFotosExtras[0]!),
    },
  ])(
    'keeps the file of $caso whose row could not be deleted',
    async ({ tabela, arquivo, apaga }) => {
      // The extra photo is stored before comFotosAnteriores opens the inspection, so a single
      // setup loads both the slot photo and the extra photo and serves both cases.
      await amb.app
        .get(IFotosExtrasRepositorio)
        .putFotoExtra(buildFotoExtra({ idVistoria: ID, caminhoImagem: `${PASTA}foto-extra1.jpg` }));
      await amb.files.writeFile(`${PASTA}foto-extra1.jpg`, ANTIGA);
      const vistoria = await comFotosAnteriores();
      // Created after the setup, on the table of the current case, so that it blocks nothing but
      // the delete under test.
      await amb.sql.execute(
        `CREATE TRIGGER recusa_delete BEFORE DELETE ON ${tabela} BEGIN SELECT RAISE(ABORT, 'bloqueado'); END`,
      );

      await expect(apaga(vistoria)).rejects.toThrow();

      // toContain rather than the whole list, since the files of the other kind of photo are there
      // as well.
      expect(await amb.files.arquivos()).toContain(arquivo);
    },
  );

  // A path in a row is not enough to have a file deleted: it must lie in the folder of this
  // inspection. Here the row of inspection 7003 names a file in the folder vis1, so the row goes
  // and the file stays.
  it("never deletes a file outside the inspection's folder that a row names", async () => {
    const alheio = '/vistorias/vis1/foto1.jpg';
    await amb.files.writeFile(alheio, ANTIGA);
    await amb.app
      .get(IFotosRepositorio)
      .putFoto(buildFoto({ idVistoria: ID, idImagem: 1, caminhoFoto: alheio }));
    const vistoria = await abre();

    await FotosService.deletarFoto(vistoria, slot(vistoria, 1));

    expect(await amb.linhas('VIS002_Fotos')).toEqual([]);
    expect(await amb.files.readFile(alheio)).toEqual(ANTIGA);
  });
});
