import type { SimNao } from '../enums/sim_nao';
import type { TipoUsuario } from '../enums/tipo_usuario';
import type { JsonObject } from '../../infra/serialization/json_value';
import type { TipoDeVistoria } from './tipo_de_vistoria';

export interface UsuarioFields {
  readonly tokenPermanente: string;
  readonly cnpj: string;
  readonly usuario: string;
  readonly senha: string;
  readonly cpfUsuario: string;
  readonly nomeUsuario: string;
  readonly ufEmpresa: string;
  readonly tipoUsuario: TipoUsuario;
  readonly versaoMinApp: string | undefined;
  readonly idEmpresa: number;
  readonly razaoSocial: string;
  readonly tiposDeVistoria: readonly TipoDeVistoria[];
  readonly habilitarAberturaOSApp: SimNao;
  readonly mudarSenha: SimNao;
  readonly numMinimoAvaliadores: number;
}

/** The signed-in user: the fields of the sign-in reply with the CPF/CNPJ and password typed. */
export class Usuario implements UsuarioFields {
  /** Kept from the reply; the token step uses the build's permanent token. */
  readonly tokenPermanente: string;
  /** The CPF/CNPJ typed at sign-in, not the reply's. */
  readonly cnpj: string;
  readonly usuario: string;
  /** The password typed at sign-in, held for the background task's registration. */
  readonly senha: string;
  readonly cpfUsuario: string;
  readonly nomeUsuario: string;
  readonly ufEmpresa: string;
  readonly tipoUsuario: TipoUsuario;
  /** The minimum application version; absent when the reply has none. */
  readonly versaoMinApp: string | undefined;
  readonly idEmpresa: number;
  readonly razaoSocial: string;
  readonly tiposDeVistoria: readonly TipoDeVistoria[];
  /** Whether the user may open new service orders. */
  readonly habilitarAberturaOSApp: SimNao;
  /** Whether a password change is forced after sign-in. */
  readonly mudarSenha: SimNao;
  /** The minimum number of evaluators of a collection inspection. */
  readonly numMinimoAvaliadores: number;

  constructor(fields: UsuarioFields) {
    this.tokenPermanente = fields.tokenPermanente;
    this.cnpj = fields.cnpj;
    this.usuario = fields.usuario;
    this.senha = fields.senha;
    this.cpfUsuario = fields.cpfUsuario;
    this.nomeUsuario = fields.nomeUsuario;
    this.ufEmpresa = fields.ufEmpresa;
    this.tipoUsuario = fields.tipoUsuario;
    this.versaoMinApp = fields.versaoMinApp;
    this.idEmpresa = fields.idEmpresa;
    this.razaoSocial = fields.razaoSocial;
    this.tiposDeVistoria = fields.tiposDeVistoria;
    this.habilitarAberturaOSApp = fields.habilitarAberturaOSApp;
    this.mudarSenha = fields.mudarSenha;
    this.numMinimoAvaliadores = fields.numMinimoAvaliadores;
  }

  /**
   * The map stored with the background task's input. Neither the password, the permanent token
   * nor the inspection types are part of it.
   */
  toMap(): JsonObject {
    return {
      cnpj: this.cnpj,
      usuario: this.usuario,
      nomeUsuario: this.nomeUsuario,
      versaoMinApp: this.versaoMinApp ?? null,
      tipoUsuario: this.tipoUsuario.value,
      ufEmpresa: this.ufEmpresa,
      cpfUsuario: this.cpfUsuario,
      idEmpresa: this.idEmpresa,
      habilitarAberturaOSApp: this.habilitarAberturaOSApp.value,
      razaoSocial: this.razaoSocial,
      mudarSenha: this.mudarSenha.value,
      numMinimoAvaliadores: this.numMinimoAvaliadores,
    };
  }

  toString(): string {
    return `Usuario(${JSON.stringify(this.toMap())})`;
  }
}
