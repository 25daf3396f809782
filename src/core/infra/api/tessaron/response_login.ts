import { SimNao } from '../../../domain/enums/sim_nao';
import { TipoUsuario } from '../../../domain/enums/tipo_usuario';
import type { LoginModel } from '../../../domain/models/login_model';
import { TipoDeVistoria } from '../../../domain/models/tipo_de_vistoria';
import { Usuario } from '../../../domain/models/usuario';
import { FieldReader } from '../../serialization/field_reader';

/** Keys of an inspection type that are checked for their type but not kept. */
const CHAVES_TIPO_NAO_GUARDADAS = [
  'idTipoVistoriaGeral',
  'Colecao',
  'Trelbok',
  'ObrigaConsulta',
  'TipoDeConsulta',
] as const;

/** A missing code, like an unknown one, is an ordinary user, never an administrator. */
function tipoUsuario(codigo: number | undefined): TipoUsuario {
  return TipoUsuario.values.find((t) => t.value === codigo) ?? TipoUsuario.usuario;
}

function simSeUm(codigo: number | undefined): SimNao {
  return codigo === 1 ? SimNao.sim : SimNao.nao;
}

function tipoDeVistoria(reader: FieldReader): TipoDeVistoria {
  for (const chave of CHAVES_TIPO_NAO_GUARDADAS) reader.optionalInt(chave);
  return new TipoDeVistoria(reader.int('idTipoVistoria'), reader.text('DescricaoTipoVistoria'));
}

/** Reader of the decrypted sign-in reply. */
export const ResponseLogin = {
  /**
   * The user of the reply with the CPF/CNPJ and password of the form. A value of another type
   * than its key takes fails with a `TypeError`.
   */
  usuarioFromJson(login: LoginModel, json: unknown): Usuario {
    const r = FieldReader.of(json);
    return new Usuario({
      tokenPermanente: r.text('TokenPermanente'),
      cnpj: login.cpfCnpj,
      usuario: r.text('Usuario'),
      senha: login.senha,
      cpfUsuario: r.text('CPFdoUsuario'),
      nomeUsuario: r.text('NomeUsuario'),
      ufEmpresa: r.text('UFEmpresa'),
      tipoUsuario: tipoUsuario(r.optionalInt('TipoUsuario')),
      versaoMinApp: r.optionalText('versaoMinApp'),
      idEmpresa: r.int('idEmpresa'),
      razaoSocial: r.text('RazaoSocial'),
      tiposDeVistoria: r.objects('LstTiposDeVistoria').map(tipoDeVistoria),
      habilitarAberturaOSApp: simSeUm(r.optionalInt('HabilitarAberturaOSApp')),
      mudarSenha: simSeUm(r.optionalInt('MudarSenha')),
      numMinimoAvaliadores: r.int('NumMinimoAvaliadores'),
    });
  },
};
