import { t } from '../body_schema';
import { findEmpresaByCnpjCpf, type SeedEmpresa, type SeedUsuario } from '../seed';
import { ApiError, type DevApi } from '../server';
import { StandInCipher } from './stand_in_cipher';

export const LOGIN_INVALIDO = 'Usuário ou senha inválidos!';
export const TOKEN_PERMANENTE_INVALIDO = 'Token permanente inválido!';
export const EMPRESA_NAO_ENCONTRADA = 'Empresa não encontrada!';
export const DADOS_LOGIN_INVALIDOS = 'Dados de login inválidos!';

interface GetTokenBody {
  CNPJ_CPF: string;
  TokenPermanente: string;
}

interface ValidaLoginBody {
  CNPJ_CPF: string;
  Usuario: string;
  Senha: string;
}

/** The company of a CPF/CNPJ, typed with or without the mask. */
export function findEmpresa(api: DevApi, cnpjCpf: string): SeedEmpresa | undefined {
  return findEmpresaByCnpjCpf(api.data, cnpjCpf);
}

/** The plain sign-in reply, keys in the server's order; a null minimum version is left out. */
function respostaLogin(api: DevApi, empresa: SeedEmpresa, usuario: SeedUsuario) {
  return {
    TokenPermanente: api.settings.tokenPermanente,
    Usuario: usuario.login,
    CPFdoUsuario: usuario.cpf,
    NomeUsuario: usuario.nome,
    UFEmpresa: empresa.ufEmpresa,
    TipoUsuario: usuario.tipoUsuario,
    ...(empresa.versaoMinApp === null ? {} : { versaoMinApp: empresa.versaoMinApp }),
    idEmpresa: empresa.idEmpresa,
    RazaoSocial: empresa.razaoSocial,
    LstTiposDeVistoria: empresa.tiposDeVistoria.map((tipo) => ({
      idTipoVistoria: tipo.idTipoVistoria,
      DescricaoTipoVistoria: tipo.descricao,
      idTipoVistoriaGeral: tipo.idTipoVistoriaGeral,
      Colecao: tipo.colecao,
      Trelbok: tipo.trelbok,
      ObrigaConsulta: tipo.obrigaConsulta,
      TipoDeConsulta: tipo.tipoDeConsulta,
    })),
    HabilitarAberturaOSApp: usuario.habilitarAberturaOSApp,
    MudarSenha: usuario.mudarSenha,
    NumMinimoAvaliadores: empresa.numMinimoAvaliadores,
  };
}

/** "/GetToken" (a temporary token for a company) and "/ValidaLogin" (the encrypted sign-in). */
export function registerLoginEndpoints(api: DevApi): void {
  const cipher = new StandInCipher(api.settings.cipherKey, api.settings.cipherIv);

  // The app leaves blank fields unencrypted.
  const decryptField = (value: string): string => {
    if (value.trim() === '') return value;
    try {
      return cipher.decrypt(value);
    } catch {
      throw new ApiError(400, DADOS_LOGIN_INVALIDOS);
    }
  };

  api.endpoint<GetTokenBody>({
    path: '/GetToken',
    body: t.object({ CNPJ_CPF: t.string, TokenPermanente: t.string }),
    handle: (body) => {
      if (body.TokenPermanente !== api.settings.tokenPermanente) {
        throw new ApiError(401, TOKEN_PERMANENTE_INVALIDO);
      }
      if (!findEmpresa(api, body.CNPJ_CPF)) throw new ApiError(400, EMPRESA_NAO_ENCONTRADA);
      // Tied to the company as the app sends it, which is what its later bodies carry.
      return { TokenTemporario: api.tokens.issue(body.CNPJ_CPF) };
    },
  });

  api.endpoint<ValidaLoginBody>({
    path: '/ValidaLogin',
    body: t.object({ CNPJ_CPF: t.string, Usuario: t.string, Senha: t.string }),
    handle: (body, { reply }) => {
      const empresa = findEmpresa(api, decryptField(body.CNPJ_CPF));
      const login = decryptField(body.Usuario);
      const senha = decryptField(body.Senha);
      const usuario = empresa?.usuarios.find((u) => u.login === login);
      if (!empresa || !usuario || usuario.senha !== senha) throw new ApiError(400, LOGIN_INVALIDO);
      const plain = JSON.stringify(respostaLogin(api, empresa, usuario));
      // A JSON string holding the Base64 cipher text of the reply object.
      return reply.type('application/json').send(JSON.stringify(cipher.encrypt(plain)));
    },
  });
}
