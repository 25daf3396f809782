/*
 * Checks how a photo slot of an inspection is read together with the picture that may be joined to
 * it. Three slots and two pictures are saved once, then read through a left join in which
 * temFotoNRT tells whether a picture row was found. The other tests work on plain row objects and
 * vary that flag, the typed datum and the datum type.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { SqliteDatabase } from '../../../../../../src/core/infra/sqlite/sqlite_database';
import { SituacaoFotos } from '../../../../../../src/features/ordens_servico/domain/enums/situacao_fotos';
import { TiposDadosImagem } from '../../../../../../src/features/ordens_servico/domain/enums/tipos_dados_imagem';
import { FotoDataSerializer } from '../../../../../../src/features/ordens_servico/infra/serializers/foto_data_serializer';
import { FotoVistoriaDataSerializer } from '../../../../../../src/features/ordens_servico/infra/serializers/foto_vistoria_data_serializer';
import { gravarLinha, schemaDatabase } from '../../../../../support/row_database';
import {
  ID_VISTORIA,
  buildFoto,
  buildFotoVistoria,
} from '../../../../../support/vistoria_builders';
import { amostraFoto, amostraFotoVistoria } from '../../../../../support/vistoria_row_samples';

const serializer = new FotoVistoriaDataSerializer();
const fotos = new FotoDataSerializer();

// The slots of an inspection with their pictures, as the photo-slot query joins them.
const CONSULTA = `SELECT A.*, coalesce(B.idVistoria, 0) AS temFotoNRT,
  B.caminhoFoto, B.geolocalizacao, B.enviado, B.situacaoFoto
  FROM VIS001B_FotosVistoria A
  LEFT JOIN VIS002_Fotos B ON A.idVistoria = B.idVistoria AND A.idImagem = B.idImagem
  WHERE A.idVistoria = ? ORDER BY A.idImagem`;

/**
 * A picture row without a file. Its null path looks like the null of an unmatched join, so the
 * path can't tell whether a picture exists, and the flag column is needed.
 */
const naoAplica = buildFoto({
  idImagem: 32,
  caminhoFoto: undefined,
  situacaoFoto: SituacaoFotos.naoAplica,
});

let db: SqliteDatabase;

// Once is enough for the whole file, because the tests only read from the database.
beforeAll(async () => {
  db = await schemaDatabase();
  // Slot 33 gets no picture below, so it covers the unmatched side of the join; slot 32 is matched
  // by the not-applicable mark.
  for (const slot of [
    amostraFotoVistoria(),
    buildFotoVistoria({ idImagem: 32 }),
    buildFotoVistoria({ idImagem: 33, tipoDadosImagem: TiposDadosImagem.km }),
  ]) {
    await gravarLinha(db, 'VIS001B_FotosVistoria', serializer.to(slot));
  }
  await gravarLinha(db, 'VIS002_Fotos', fotos.to(amostraFoto()));
  await gravarLinha(db, 'VIS002_Fotos', fotos.to(naoAplica));
});

describe('FotoVistoriaDataSerializer', () => {
  it('reads each slot with the picture joined to it, and a slot without one without it', async () => {
    // Rows come ordered by image id, and the array comparison below depends on it.
    const slots = (await db.query(CONSULTA, [ID_VISTORIA])).map((l) => serializer.from(l));

    expect(slots).toEqual([
      amostraFotoVistoria({ foto: amostraFoto() }),
      buildFotoVistoria({ idImagem: 32, foto: naoAplica }),
      buildFotoVistoria({ idImagem: 33, tipoDadosImagem: TiposDadosImagem.km }),
    ]);
  });

  // The query fills the flag with the picture's inspection id or 0, so the real value is an id
  // rather than 1. Any non-zero number here means a picture, and null counts as none.
  it.each([
    [0, false],
    [1, true],
    [ID_VISTORIA, true],
    [null, false],
  ])('reads the picture columns when "temFotoNRT" is %s: %s', (temFoto, comFoto) => {
    // The picture columns are complete in each case, so the flag alone decides. It is spread last
    // to keep it from being overwritten.
    const linha = {
      ...serializer.to(amostraFotoVistoria()),
      ...fotos.to(amostraFoto()),
      temFotoNRT: temFoto,
    };
    expect(serializer.from(linha).foto !== undefined).toBe(comFoto);
  });

  it('accepts a joined typed datum and ignores it, but not one of another type', () => {
    const linha = serializer.to(amostraFotoVistoria());
    // The result equals a slot read without the column, so the typed text leaves no trace in the
    // model.
    expect(serializer.from({ ...linha, dadoDigitado: '9BW123' })).toEqual(amostraFotoVistoria());
    // The column is ignored but still checked, so a number in it stops the read.
    expect(() => serializer.from({ ...linha, dadoDigitado: 123 })).toThrow(TypeError);
  });

  it('reads an unknown datum type as none', () => {
    // 42 has the right type but no known meaning, so it falls back instead of throwing.
    const linha = { ...serializer.to(amostraFotoVistoria()), tipoDadosImagem: 42 };
    expect(serializer.from(linha).tipoDadosImagem).toBe(TiposDadosImagem.nenhum);
  });
});
