/*
 * Fills in and submits the sign-in form and handles the dialogs that may follow. A test normally
 * calls `open`, then `pronto`, then `entrarCom`, since the form has to be enabled before it is
 * typed into. Form locators hang from the page root, while the sheet and dialogs are looked up on
 * the whole page because they are rendered outside it.
 */
import { expect, type Locator, type Page } from '@playwright/test';

export interface Credenciais {
  readonly cpfCnpj: string;
  readonly usuario: string;
  readonly senha: string;
}

/** The sign-in screen, its saved-logins sheet and the dialogs it opens. */
export class LoginPage {
  readonly root: Locator;
  readonly cpfCnpj: Locator;
  readonly usuario: Locator;
  readonly senha: Locator;
  readonly entrar: Locator;
  readonly progresso: Locator;
  readonly configurar: Locator;
  readonly usuarios: Locator;
  readonly sheet: Locator;
  readonly cards: Locator;
  readonly logo: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('login-page');
    // The label is matched whole, so "Usuario" cannot pick up a longer caption. Ionic may add a
    // temporary `cloned-input` copy while a field is focused; excluding it keeps the locator down
    // to one element.
    const campo = (label: string) =>
      this.root
        .locator('ion-input')
        .filter({ has: page.locator('.label-text', { hasText: new RegExp(`^${label}$`) }) })
        .locator('input:not(.cloned-input)');
    this.cpfCnpj = campo('CPF/CNPJ');
    this.usuario = campo('Usuario');
    this.senha = campo('Senha');
    this.entrar = this.root.getByRole('button', { name: 'Entrar' });
    this.progresso = this.root.getByRole('progressbar');
    this.configurar = this.root.getByRole('button', { name: 'Configurar' });
    this.usuarios = this.root.getByRole('button', { name: 'Usuários' });
    this.sheet = page.locator('ion-modal.lista-logins-sheet');
    this.cards = this.sheet.getByTestId('login-salvo');
    this.logo = this.root.locator('.login-logo');
  }

  async open(path = '/'): Promise<void> {
    await this.page.goto(path);
    await this.page.locator('ion-app').waitFor();
  }

  /** Waits until the splash has given way to the form. */
  async pronto(): Promise<void> {
    await expect(this.root).toHaveAttribute('data-state', 'login');
    await expect(this.cpfCnpj).toBeEnabled();
  }

  /** A dialog of the app-wide host, found by its title. */
  dialog(titulo: string): Locator {
    return this.page
      .locator('ion-modal')
      .filter({ has: this.page.getByRole('heading', { name: titulo }) });
  }

  async preencher({ cpfCnpj, usuario, senha }: Credenciais): Promise<void> {
    await this.cpfCnpj.fill('');
    // Digits are typed key by key, so the field's input handling runs for each one:
    // "12.345.678/0001-95" is sent as 12345678000195.
    await this.cpfCnpj.pressSequentially(cpfCnpj.replace(/\D/g, ''));
    await this.usuario.fill(usuario);
    await this.senha.fill(senha);
  }

  async entrarCom(credenciais: Credenciais): Promise<void> {
    await this.preencher(credenciais);
    // Returns after the click, not after the answer; the caller waits for the next URL or an error
    // dialog.
    await this.entrar.click();
  }

  /** The dialog's text, then closes it with its button. */
  async fecharDialogo(titulo: string, botao: string): Promise<void> {
    const dialog = this.dialog(titulo);
    await dialog.getByRole('button', { name: botao }).click();
    // Waits for the modal to leave the DOM, so it cannot cover the next click.
    await expect(dialog).toHaveCount(0);
  }
}
