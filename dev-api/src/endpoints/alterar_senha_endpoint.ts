/*
 * Serves the password change as a chain of checks followed by two writes. The company is compared
 * with the token's, the user is looked up inside that company, and then the new password itself is
 * checked. The first failure throws an `ApiError` before anything is written, so a refused request
 * leaves the user as it was.
 */
import { t } from '../body_schema';
import { ApiError, type DevApi } from '../server';
import { findEmpresa } from './login_endpoints';

export const USUARIO_NAO_ENCONTRADO = 'Usuário não encontrado!';
export const SENHAS_NAO_CONFEREM = 'A nova senha e a confirmação não conferem!';
export const SENHA_VAZIA = 'Informe a nova senha!';

interface AlterarSenhaBody {
  CpfCnpj: string;
  Usuario: string;
  TokenTemporario: string;
  NovaSenha: string;
  ConfirmarSenha: string;
}

/** "/AlterarSenha": stores the new password, so the next sign-in takes it. */
export function registerAlterarSenhaEndpoint(api: DevApi): void {
  api.endpoint<AlterarSenhaBody>({
    path: '/AlterarSenha',
    requiresToken: true,
    body: t.object({
      CpfCnpj: t.string,
      Usuario: t.string,
      TokenTemporario: t.string,
      NovaSenha: t.string,
      ConfirmarSenha: t.string,
    }),
    handle: (body, { reply, tokenCnpjCpf }) => {
      // This body names the company "CpfCnpj"; the token must still be that company's.
      if (body.CpfCnpj !== tokenCnpjCpf)
        throw new ApiError(401, 'Token temporário inválido ou expirado!');
      // With `?.`, a company that isn't found ends in the same refusal as an unknown login.
      const usuario = findEmpresa(api, body.CpfCnpj)?.usuarios.find(
        (u) => u.login === body.Usuario,
      );
      if (!usuario) throw new ApiError(400, USUARIO_NAO_ENCONTRADO);
      // `trim` serves this test only: "   " is refused, but " abc " is stored with its spaces. Two
      // empty fields are equal, so the comparison below would let them through.
      if (body.NovaSenha.trim() === '') throw new ApiError(400, SENHA_VAZIA);
      if (body.NovaSenha !== body.ConfirmarSenha) throw new ApiError(400, SENHAS_NAO_CONFEREM);
      usuario.senha = body.NovaSenha;
      usuario.mudarSenha = 0;
      return reply.code(200).send();
    },
  });
}
