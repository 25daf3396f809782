/*
 * The user types as shared instances, each identified by a code equal to its position.
 */
import { EnumMember } from './enum_member';

export class TipoUsuario extends EnumMember {
  static readonly administrador = new TipoUsuario('administrador', 0);
  static readonly suporte_vek = new TipoUsuario('suporte_vek', 1);
  static readonly gestor_quorin = new TipoUsuario('gestor_quorin', 2);
  static readonly suporte_quorin = new TipoUsuario('suporte_quorin', 3);
  static readonly supervisor_quorin = new TipoUsuario('supervisor_quorin', 4);
  static readonly usuario_quorin = new TipoUsuario('usuario_quorin', 5);
  static readonly supervisor = new TipoUsuario('supervisor', 6);
  static readonly usuario = new TipoUsuario('usuario', 7);
  static readonly usuario_trelbok = new TipoUsuario('usuario_trelbok', 8);
  /**
   * Listed in position order, so that `values[7]` is `usuario`, the member whose code is 7. Keep
   * list and positions aligned when adding a type.
   */
  static readonly values: readonly TipoUsuario[] = [
    TipoUsuario.administrador,
    TipoUsuario.suporte_vek,
    TipoUsuario.gestor_quorin,
    TipoUsuario.suporte_quorin,
    TipoUsuario.supervisor_quorin,
    TipoUsuario.usuario_quorin,
    TipoUsuario.supervisor,
    TipoUsuario.usuario,
    TipoUsuario.usuario_trelbok,
  ];

  declare private readonly enumBrand: 'TipoUsuario';

  /**
   * The position passed here is also the code, so inserting a type in the middle and renumbering
   * the rest would make existing codes name other types; a new one belongs at the end.
   */
  private constructor(name: string, index: number) {
    super('TipoUsuario', name, index);
  }

  /** The code of the sign-in reply is the position. */
  get value(): number {
    return this.index;
  }
}
