import type { AppPermission } from '../../../infra/permissions/i_permission_service';

/** The screen of a permission denied for good: [0] the message, [1] the permission. */
export type PermissaoNegadaArgs = readonly [mensagem: string, permissao: AppPermission];

export function permissaoNegadaArgs(
  mensagem: string,
  permissao: AppPermission,
): PermissaoNegadaArgs {
  return [mensagem, permissao];
}
