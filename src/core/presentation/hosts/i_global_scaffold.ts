import { token } from '../../infra/modular/token';

/** The app-wide message bar as code below the screens reaches it; the app binds the host. */
export interface IGlobalScaffold {
  /**
   * Shows "Sem conexão com a internet, os dados podem estar desatualizados.": the data shown come
   * from the local copy after a failed download. Never fails.
   */
  tryShowMessage(): void;
}

export const IGlobalScaffold = token<IGlobalScaffold>('IGlobalScaffold');
