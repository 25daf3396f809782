import { EnumMember } from '../../../../core/domain/enums/enum_member';

/** Link state of an inspection's QR label. */
export class StatusEtiqueta extends EnumMember {
  static readonly aguardando_envio = new StatusEtiqueta('aguardando_envio', 0);
  static readonly etiqueta_invalida = new StatusEtiqueta('etiqueta_invalida', 1);
  static readonly vinculada = new StatusEtiqueta('vinculada', 2);
  static readonly values: readonly StatusEtiqueta[] = [
    StatusEtiqueta.aguardando_envio,
    StatusEtiqueta.etiqueta_invalida,
    StatusEtiqueta.vinculada,
  ];

  declare private readonly enumBrand: 'StatusEtiqueta';

  private constructor(name: string, index: number) {
    super('StatusEtiqueta', name, index);
  }

  /** The stored code is the position. */
  get value(): number {
    return this.index;
  }
}

export const StatusEtiquetaExt = {
  /** Unknown or missing codes give undefined; readers that need a status pick their own default. */
  fromValue(code: number | null | undefined): StatusEtiqueta | undefined {
    return StatusEtiqueta.values.find((m) => m.value === code);
  },
};
