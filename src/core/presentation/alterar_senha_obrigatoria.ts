import { token } from '../infra/modular/token';

/**
 * Opens the password change that a sign-in forces, over the home screen, and completes once it
 * has closed. The home feature draws it and the sign-in opens it, so the root module binds it.
 */
export type AlterarSenhaObrigatoria = () => Promise<void>;

export const AlterarSenhaObrigatoria = token<AlterarSenhaObrigatoria>('AlterarSenhaObrigatoria');
