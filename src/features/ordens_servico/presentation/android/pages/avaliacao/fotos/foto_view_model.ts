import type { FotoExtra } from '../../../../../domain/models/foto_extra';
import type { FotoVistoria } from '../../../../../domain/models/foto_vistoria';

/** The content of an entry without a file: nothing is read. */
const SEM_ARQUIVO = new Uint8Array([0, 0, 0]);

/**
 * One card of the photo grid: a photo slot or an extra photo (exactly one of the two), with its
 * picture's bytes read once, when the entry is made.
 */
export class FotoViewModel {
  readonly futureImagem: Promise<Uint8Array>;

  private constructor(
    readonly fotoVistoria: FotoVistoria | undefined,
    readonly fotoExtra: FotoExtra | undefined,
    lerImagem: (caminho: string) => Promise<Uint8Array>,
  ) {
    const caminho = this.caminho;
    this.futureImagem = caminho.trim() === '' ? Promise.resolve(SEM_ARQUIVO) : lerImagem(caminho);
    // A missing file shows in its card; no unhandled rejection meanwhile.
    this.futureImagem.catch(() => undefined);
  }

  static daFoto(
    foto: FotoVistoria,
    lerImagem: (caminho: string) => Promise<Uint8Array> = naoLe,
  ): FotoViewModel {
    return new FotoViewModel(foto, undefined, lerImagem);
  }

  static daFotoExtra(
    foto: FotoExtra,
    lerImagem: (caminho: string) => Promise<Uint8Array> = naoLe,
  ): FotoViewModel {
    return new FotoViewModel(undefined, foto, lerImagem);
  }

  /** The picture's path: the slot's picture or the extra photo's; empty without a file. */
  get caminho(): string {
    if (this.fotoExtra) return this.fotoExtra.caminhoImagem;
    return this.fotoVistoria?.foto?.caminhoFoto ?? '';
  }

  get descricao(): string {
    return this.fotoExtra?.descricao ?? this.fotoVistoria?.descricaoFoto ?? '';
  }

  /** An extra photo always has one; a slot once it has a `foto`, a not-applicable mark too. */
  get temFoto(): boolean {
    return this.fotoExtra !== undefined || this.fotoVistoria?.foto !== undefined;
  }

  /** The inspection the entry belongs to. */
  get idVistoria(): number {
    return this.fotoExtra?.idVistoria ?? this.fotoVistoria?.idVistoria ?? 0;
  }
}

/** Entries made without a reader (a new extra photo) have no file to read yet. */
function naoLe(): Promise<Uint8Array> {
  return Promise.resolve(SEM_ARQUIVO);
}
