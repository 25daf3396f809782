/*
 * Sends the password change for the signed-in user: the base class supplies the token and the
 * POST, `run` hands over the credentials, and only a 200 answer gives true.
 */
import { BaseConsumoApiTessaron } from '../../../../core/infra/api/tessaron/base_consumo_api_tessaron';
import type { LoginAPI } from './login_api';

export class LoginAPIImpl extends BaseConsumoApiTessaron implements LoginAPI {
  async alterarSenha(novaSenha: string, confirmarSenha: string): Promise<boolean> {
    // Awaited before `run`, so a failure to get it rejects the call with nothing posted.
    const tokenTemporario = await this.getToken();
    return this.tessaronApi.run(async (credentials) => {
      const usuario = credentials.usuario;
      // "CpfCnpj" here, unlike the "CNPJ_CPF" of the other operations.
      const body = JSON.stringify({
        CpfCnpj: usuario.cnpj,
        Usuario: usuario.usuario,
        TokenTemporario: tokenTemporario,
        NovaSenha: novaSenha,
        ConfirmarSenha: confirmarSenha,
      });
      const reply = await this.post('/AlterarSenha', body);
      return reply.status === 200;
    });
  }
}
