/*
 * Tests the small pictures shown in the photo grid, with real decoding and real object URLs. Each
 * test makes entries whose read function it controls, asks for their URLs and checks through
 * `fetch` what a URL holds or whether it is still alive. A URL lives until its entry drops out of
 * the kept list or the whole set is disposed.
 */
import { describe, expect, it } from 'vitest';
import { SimNao } from '../../../../../../../../../src/core/domain/enums/sim_nao';
import { FotoExtra } from '../../../../../../../../../src/features/ordens_servico/domain/models/foto_extra';
import { FotoViewModel } from '../../../../../../../../../src/features/ordens_servico/presentation/android/pages/avaliacao/fotos/foto_view_model';
import {
  LARGURA_MINIATURA,
  Miniaturas,
} from '../../../../../../../../../src/features/ordens_servico/presentation/android/pages/avaliacao/fotos/miniaturas';
import { BLUE, RED, picture } from '../../../../../../../../support/browser/imagens';

/**
 * All entries get the same id and path and differ only as objects. In the release test two of them
 * still need separate URLs, so the set can't tell entries apart by path.
 */
function entrada(ler: () => Promise<Uint8Array>): FotoViewModel {
  const extra = new FotoExtra({
    idVistoria: 1,
    idFotoExtra: 1,
    descricao: 'Farol (Extra)',
    caminhoImagem: '/vistorias/vis1/foto-extra1.jpg',
    geolocalizacao: '',
    enviado: SimNao.nao,
  });
  return FotoViewModel.daFotoExtra(extra, ler);
}

/**
 * Measures the picture by decoding it, not by trusting a stored size. The bitmap is closed at once
 * because its pixels are held outside the ordinary heap.
 */
async function tamanho(url: string): Promise<{ width: number; height: number; bytes: number }> {
  const blob = await (await fetch(url)).blob();
  const bitmap = await createImageBitmap(blob);
  const medida = { width: bitmap.width, height: bitmap.height, bytes: blob.size };
  bitmap.close();
  return medida;
}

describe('the grid pictures', () => {
  it('decodes a full picture once, to a small one of the same shape', async () => {
    const original = await picture(4000, 3000, RED, BLUE);
    let leituras = 0;
    const foto = entrada(() => {
      leituras++;
      return Promise.resolve(original);
    });
    const miniaturas = new Miniaturas();
    const url = await miniaturas.de(foto);
    // The second call must give the same URL, and the counter staying at 1 shows that the file
    // wasn't read again.
    expect(await miniaturas.de(foto)).toBe(url);
    expect(leituras).toBe(1);
    const medida = await tamanho(url);
    // The original is 4000 by 3000, a shape of 4 to 3, so a height of 270 goes with a width of
    // 360.
    expect(medida).toMatchObject({ width: LARGURA_MINIATURA, height: 270 });
    expect(medida.bytes).toBeLessThan(original.length);
    miniaturas.dispose();
  });

  it('releases the pictures of entries no longer listed, and all of them when disposed', async () => {
    const bytes = await picture(800, 600, RED, BLUE);
    const [a, b] = [entrada(() => Promise.resolve(bytes)), entrada(() => Promise.resolve(bytes))];
    const miniaturas = new Miniaturas();
    const [urlA, urlB] = await Promise.all([miniaturas.de(a), miniaturas.de(b)]);
    // Keeps `b` alone, so the URL of `a` is to be released while the other one goes on working.
    miniaturas.manter([b]);
    // Fetching a revoked object URL rejects, which the second handler turns into 'liberada'. It is
    // polled, so the release may take effect a little later.
    await expect
      .poll(() =>
        fetch(urlA).then(
          () => 'lida',
          () => 'liberada',
        ),
      )
      .toBe('liberada');
    expect((await fetch(urlB)).ok).toBe(true);
    miniaturas.dispose();
    await expect
      .poll(() =>
        fetch(urlB).then(
          () => 'lida',
          () => 'liberada',
        ),
      )
      .toBe('liberada');
  });

  it.each([
    ['a file that cannot be read', () => Promise.reject(new Error('no file'))],
    ['bytes that are no picture', () => Promise.resolve(new Uint8Array([1, 2, 3]))],
  ])('fails for %s', async (_, ler) => {
    // Covers both stages, reading and decoding: three arbitrary bytes are read without trouble and
    // fail only as a picture. Any rejection reason is accepted.
    await expect(new Miniaturas().de(entrada(ler))).rejects.toBeDefined();
  });
});
