import type { EnumeratorInterface } from '../enums/enumerator_interface';

/** An inspection type the signed-in user may open; offered as a coded choice. */
export class TipoDeVistoria implements EnumeratorInterface {
  constructor(
    readonly idTipoVistoria: number,
    readonly descricaoTipoVistoria: string,
  ) {}

  get value(): number {
    return this.idTipoVistoria;
  }

  get descricao(): string {
    return this.descricaoTipoVistoria;
  }
}
