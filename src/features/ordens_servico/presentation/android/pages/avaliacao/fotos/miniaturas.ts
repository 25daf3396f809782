import type { FotoViewModel } from './foto_view_model';

/** The width the grid's pictures are decoded to: a card is about half a phone's width. */
export const LARGURA_MINIATURA = 360;

/**
 * The grid's small pictures, one per entry, each decoded once from the entry's bytes and kept as
 * a small JPEG behind an object address, so the grid never holds full decoded pictures. The
 * addresses of entries no longer listed, and all of them on `dispose`, are released.
 */
export class Miniaturas {
  private readonly enderecos = new Map<FotoViewModel, Promise<string>>();
  private descartada = false;

  constructor(private readonly reduzir: (bytes: Uint8Array) => Promise<Blob> = reduzirFoto) {}

  /** The entry's small picture; fails as its file's reading or its decoding failed. */
  de(foto: FotoViewModel): Promise<string> {
    let endereco = this.enderecos.get(foto);
    if (!endereco) {
      endereco = foto.futureImagem.then(async (bytes) => {
        const url = URL.createObjectURL(await this.reduzir(bytes));
        // Released while it was being made: nobody will release it later.
        if (this.descartada || this.enderecos.get(foto) !== endereco) URL.revokeObjectURL(url);
        return url;
      });
      endereco.catch(() => undefined);
      this.enderecos.set(foto, endereco);
    }
    return endereco;
  }

  /** Releases the pictures of every entry not in `lista`. */
  manter(lista: readonly FotoViewModel[]): void {
    const mantidas = new Set(lista);
    for (const foto of [...this.enderecos.keys()]) {
      if (!mantidas.has(foto)) this.libera(foto);
    }
  }

  dispose(): void {
    this.descartada = true;
    for (const foto of [...this.enderecos.keys()]) this.libera(foto);
  }

  private libera(foto: FotoViewModel): void {
    const endereco = this.enderecos.get(foto);
    this.enderecos.delete(foto);
    void endereco?.then(
      (url) => {
        URL.revokeObjectURL(url);
      },
      () => undefined,
    );
  }
}

/** Decodes the picture straight to the small width and encodes it again as a small JPEG. */
export async function reduzirFoto(bytes: Uint8Array): Promise<Blob> {
  const bitmap = await createImageBitmap(new Blob([bytes as BlobPart]), {
    resizeWidth: LARGURA_MINIATURA,
    resizeQuality: 'medium',
  });
  try {
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const contexto = canvas.getContext('2d');
    if (!contexto) throw new Error('no 2d context');
    contexto.drawImage(bitmap, 0, 0);
    return await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.8 });
  } finally {
    bitmap.close();
  }
}
