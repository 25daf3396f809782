/*
 * Holds one immutable snapshot of the sign-in form. The constructor fills whatever the caller
 * leaves out, so a bare instance starts in the splash state with an empty model and both password
 * flags off. Later snapshots come from copyWith, which builds a new instance from the current
 * values plus the changes. The two messages are stored as plain strings and pass through naoVazio
 * when read, so a screen can test them for undefined.
 */
import { LoginModel } from '../../../../../../core/domain/models/login_model';
import { LoginPageState } from '../../../../domain/enums/login_page_state';

export interface LoginViewModelFields {
  readonly model: LoginModel;
  readonly permiteMostrarSenha: boolean;
  readonly mostrarSenha: boolean;
  readonly state: LoginPageState;
  readonly erroLogin: string;
  readonly avisoCpfCnpj: string;
  readonly confirmouTrocaCpfCnpj: boolean;
}

/**
 * Whitespace alone counts as blank, yet other text comes back untrimmed: "  " gives undefined,
 * while " x " stays " x ".
 */
function naoVazio(texto: string): string | undefined {
  return texto.trim() === '' ? undefined : texto;
}

/** The sign-in form's state; replaced as a whole on every change. */
export class LoginViewModel {
  readonly model: LoginModel;
  readonly permiteMostrarSenha: boolean;
  readonly mostrarSenha: boolean;
  readonly state: LoginPageState;
  private readonly _erroLogin: string;
  private readonly _avisoCpfCnpj: string;
  readonly confirmouTrocaCpfCnpj: boolean;

  constructor(fields: Partial<LoginViewModelFields> = {}) {
    this.model = fields.model ?? LoginModel.empty();
    this.permiteMostrarSenha = fields.permiteMostrarSenha ?? false;
    this.mostrarSenha = fields.mostrarSenha ?? false;
    this.state = fields.state ?? LoginPageState.splash;
    this._erroLogin = fields.erroLogin ?? '';
    this._avisoCpfCnpj = fields.avisoCpfCnpj ?? '';
    this.confirmouTrocaCpfCnpj = fields.confirmouTrocaCpfCnpj ?? false;
  }

  /** The last sign-in failure; nothing when blank. */
  get erroLogin(): string | undefined {
    return naoVazio(this._erroLogin);
  }

  /** The CPF/CNPJ-change warning; nothing when blank. */
  get avisoCpfCnpj(): string | undefined {
    return naoVazio(this._avisoCpfCnpj);
  }

  /**
   * The spread comes last so that the changes win over the current values. A key present with the
   * value undefined wins too and then takes the constructor's default: { state: undefined } gives
   * splash, not the current state.
   */
  copyWith(fields: Partial<LoginViewModelFields>): LoginViewModel {
    return new LoginViewModel({
      model: this.model,
      permiteMostrarSenha: this.permiteMostrarSenha,
      mostrarSenha: this.mostrarSenha,
      state: this.state,
      erroLogin: this._erroLogin,
      avisoCpfCnpj: this._avisoCpfCnpj,
      confirmouTrocaCpfCnpj: this.confirmouTrocaCpfCnpj,
      ...fields,
    });
  }

  /**
   * Prints the raw stored messages rather than the getters' results, and leaves out the two
   * password flags.
   */
  toString(): string {
    return (
      `LoginViewModel(model: ${String(this.model)}, state: ${String(this.state)}, ` +
      `erroLogin: ${this._erroLogin}, avisoCpfCnpj: ${this._avisoCpfCnpj}, ` +
      `confirmouTrocaCpfCnpj: ${String(this.confirmouTrocaCpfCnpj)})`
    );
  }
}
