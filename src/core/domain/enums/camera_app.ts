/*
 * The camera choices as shared instances with code and label, and two lookups that differ only in
 * how they treat a code that matches no member.
 */
import { EnumMember } from './enum_member';
import { Enumerator, type EnumeratorInterface } from './enumerator_interface';

export class CameraApp extends EnumMember implements EnumeratorInterface {
  static readonly aplicativoNativo = new CameraApp('aplicativoNativo', 0, 0, 'Aplicativo nativo');
  static readonly cameraCustomizada = new CameraApp(
    'cameraCustomizada',
    1,
    1,
    'Camera customizada',
  );
  static readonly remota = new CameraApp('remota', 2, 2, 'Remota');
  /**
   * Must stay below the members: static fields are initialised from top to bottom.
   */
  static readonly values: readonly CameraApp[] = [
    CameraApp.aplicativoNativo,
    CameraApp.cameraCustomizada,
    CameraApp.remota,
  ];

  declare private readonly enumBrand: 'CameraApp';

  private constructor(
    name: string,
    index: number,
    readonly value: number,
    readonly descricao: string,
  ) {
    super('CameraApp', name, index);
  }

  static fromValue(code: number | null | undefined): CameraApp | undefined {
    return Enumerator.fromValue(CameraApp.values, code);
  }

  /**
   * Code 2 gives `remota`; null, undefined or an unknown code such as 7 falls back to
   * `aplicativoNativo`.
   */
  static fromValueOrDefault(code: number | null | undefined): CameraApp {
    return Enumerator.fromValueOrDefault(CameraApp.values, code, CameraApp.aplicativoNativo);
  }
}
