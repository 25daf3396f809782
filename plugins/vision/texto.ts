/*
 * Reads recognised text as a tree: a `Texto` holds blocks, blocks hold lines and lines hold words.
 * Each `fromMap` reads its own fields and hands its list entries to the level below, so one
 * malformed word rejects the whole reading. The `where` prefix grows on the way down, giving
 * messages a path such as `blocos[0].linhas[2].elementos[1].boundingBox`.
 */
import { FieldReader } from '../../src/core/infra/serialization/field_reader';
import { ChannelMapReading as R } from './channel_map_reading';
import type { VisionPoint, VisionRect } from './vision_geometry';

/** One recognised word. */
export class TextoElemento {
  constructor(
    readonly texto: string,
    readonly boundingBox: VisionRect,
    readonly idiomaDetectado: string,
    readonly cantos?: readonly VisionPoint[],
  ) {}

  /**
   * `boundingBox` must be present, but a side missing inside it reads as 0; `cantos` may be left
   * out.
   */
  static fromMap(map: unknown, where = ''): TextoElemento {
    const r = FieldReader.of(map, { path: where });
    return new TextoElemento(
      r.requiredText('texto'),
      R.boundingBox(r, 'boundingBox', where),
      r.requiredText('idiomaDetectado'),
      R.corners(r, 'cantos'),
    );
  }
}

/** One recognised line: its words, no language of its own. */
export class TextoLinha {
  constructor(
    readonly texto: string,
    readonly boundingBox: VisionRect,
    readonly elementos: readonly TextoElemento[],
    readonly cantos?: readonly VisionPoint[],
  ) {}

  /**
   * A line without words still needs an empty `elementos` list; a missing one throws.
   */
  static fromMap(map: unknown, where = ''): TextoLinha {
    const r = FieldReader.of(map, { path: where });
    return new TextoLinha(
      r.requiredText('texto'),
      R.boundingBox(r, 'boundingBox', where),
      R.requiredList(r, 'elementos', where).map((e, i) =>
        TextoElemento.fromMap(e, `${where}elementos[${i}].`),
      ),
      R.corners(r, 'cantos'),
    );
  }
}

/** One recognised block of lines. */
export class TextoBloco {
  constructor(
    readonly texto: string,
    readonly boundingBox: VisionRect,
    readonly idiomaDetectado: string,
    readonly linhas: readonly TextoLinha[],
    readonly cantos?: readonly VisionPoint[],
  ) {}

  /**
   * With `where` as `[0].blocos[1].`, the third line is read under `[0].blocos[1].linhas[2].`; the
   * closing dot lets a key be appended directly.
   */
  static fromMap(map: unknown, where = ''): TextoBloco {
    const r = FieldReader.of(map, { path: where });
    return new TextoBloco(
      r.requiredText('texto'),
      R.boundingBox(r, 'boundingBox', where),
      r.requiredText('idiomaDetectado'),
      R.requiredList(r, 'linhas', where).map((l, i) =>
        TextoLinha.fromMap(l, `${where}linhas[${i}].`),
      ),
      R.corners(r, 'cantos'),
    );
  }
}

/** The text recognised in one picture or frame, block by block in the order received. */
export class Texto {
  /**
   * Tells this record apart in the `VisionDataResult` union, which blocks, lines and words do not
   * belong to.
   */
  readonly kind = 'Texto';

  constructor(
    readonly texto: string,
    readonly blocos: readonly TextoBloco[],
  ) {}

  static fromMap(map: unknown, where = ''): Texto {
    const r = FieldReader.of(map, { path: where });
    return new Texto(
      r.requiredText('texto'),
      R.requiredList(r, 'blocos', where).map((b, i) =>
        TextoBloco.fromMap(b, `${where}blocos[${i}].`),
      ),
    );
  }
}
