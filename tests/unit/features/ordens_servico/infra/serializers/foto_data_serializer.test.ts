/*
 * Checks how an inspection photo becomes a row and comes back. The row keeps the path, the
 * situation code and the sent code but not the file content. Unknown or null codes don't fail the
 * read: the situation falls back to pending and the sent flag to not sent.
 */
import { describe, expect, it } from 'vitest';
import { SimNao } from '../../../../../../src/core/domain/enums/sim_nao';
import { SituacaoFotos } from '../../../../../../src/features/ordens_servico/domain/enums/situacao_fotos';
import { FotoDataSerializer } from '../../../../../../src/features/ordens_servico/infra/serializers/foto_data_serializer';
import { buildFoto } from '../../../../../support/vistoria_builders';

const serializer = new FotoDataSerializer();

describe('FotoDataSerializer', () => {
  it('stores a not-applicable mark with a null path and code 3 and reads it back the same', () => {
    // Passing undefined explicitly overrides any path the builder would set; a not-applicable mark
    // has no file.
    const marca = buildFoto({ caminhoFoto: undefined, situacaoFoto: SituacaoFotos.naoAplica });
    const linha = serializer.to(marca);

    expect(linha).toMatchObject({ caminhoFoto: null, situacaoFoto: 3 });
    expect(serializer.from(linha)).toEqual(marca);
  });

  it('never stores the file content', () => {
    const linha = serializer.to(buildFoto({ bytes: new Uint8Array([255, 216]) }));
    expect(Object.keys(linha)).not.toContain('bytes');
  });

  // Both directions are checked, since the codes do not run on without gaps: 4 is in use and so is
  // 99.
  it.each([
    [SituacaoFotos.fotoNaoEnviada, 99],
    [SituacaoFotos.naoDisponivel, 4],
  ])('stores %s as %i and reads it back', (situacao, codigo) => {
    const linha = serializer.to(buildFoto({ situacaoFoto: situacao }));
    expect(linha.situacaoFoto).toBe(codigo);
    expect(serializer.from(linha).situacaoFoto).toBe(situacao);
  });

  // 5 lies just past the known code 4, and -1 lies below the range.
  it.each([5, null, -1])('reads the situation code %s as pending', (codigo) => {
    const linha = { ...serializer.to(buildFoto()), situacaoFoto: codigo };
    expect(serializer.from(linha).situacaoFoto).toBe(SituacaoFotos.pendente);
  });

  // 1 alone reads as sent; 2 is not taken as true merely for being non-zero.
  it.each([
    [1, SimNao.sim],
    [0, SimNao.nao],
    [2, SimNao.nao],
    [null, SimNao.nao],
  ])('reads the sent code %s as %s', (codigo, enviado) => {
    expect(serializer.from({ ...serializer.to(buildFoto()), enviado: codigo }).enviado).toBe(
      enviado,
    );
  });
});
