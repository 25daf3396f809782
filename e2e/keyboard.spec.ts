import type { Locator, Page, TestInfo } from '@playwright/test';
import { testBuildEnv } from '../tests/support/build_env';
import { ConfigAppPage } from './pages/config_app_page';
import { LoginPage } from './pages/login_page';
import { expect, test } from './support/fixtures';

const senhaConfiguracoes = testBuildEnv().VITE_SENHA_CONFIGURACOES!;

/** What the focused field shows, read in one go so nothing can settle in between. */
interface Visto {
  readonly valor: string;
  /** Whole, unshrunk and inside the viewport. */
  readonly naTela: boolean;
  /** Nothing (a stand-in copy, an overlay) covers it. */
  readonly porCima: boolean;
}

function visto(page: Page): Promise<Visto | undefined> {
  return page.evaluate(() => {
    const el = document.activeElement;
    if (!(el instanceof HTMLInputElement)) return undefined;
    const r = el.getBoundingClientRect();
    const naTela =
      r.width > 0 &&
      r.height > 0 &&
      r.left >= 0 &&
      r.top >= 0 &&
      r.right <= window.innerWidth &&
      r.bottom <= window.innerHeight;
    const porCima = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2) === el;
    return { valor: el.value, naTela, porCima };
  });
}

/**
 * Types key by key into the focused field, tapping it first unless it has focus (a tap scrolls it
 * into view by itself). After every key, at once (no retry that would wait for a transient state
 * to pass), the focused field is on screen, on top and holds what was typed.
 */
async function digita(
  page: Page,
  campo: Locator,
  texto: string,
  mostrado: (valor: string) => string = (v) => v,
): Promise<void> {
  if (!(await campo.evaluate((el) => el === document.activeElement))) await campo.tap();
  await expect(campo).toBeFocused();
  for (let i = 1; i <= texto.length; i++) {
    await page.keyboard.type(texto[i - 1]!);
    const agora = await visto(page);
    expect(
      agora && { ...agora, valor: mostrado(agora.valor) },
      `after "${texto.slice(0, i)}"`,
    ).toEqual({ valor: texto.slice(0, i), naTela: true, porCima: true });
  }
}

async function fotografa(page: Page, testInfo: TestInfo, nome: string): Promise<void> {
  const path = testInfo.outputPath(`${nome}.png`);
  await page.screenshot({ path });
  await testInfo.attach(nome, { path, contentType: 'image/png' });
}

/** How much of a Pixel 7's height its keyboard takes, in CSS pixels. */
const TECLADO = 330;

/** What the phone does when the keyboard opens: the WebView is padded above it, so it shrinks. */
async function abreTeclado(page: Page): Promise<void> {
  const tela = page.viewportSize()!;
  await page.setViewportSize({ width: tela.width, height: tela.height - TECLADO });
}

async function abreConfiguracoes(page: Page): Promise<ConfigAppPage> {
  const login = new LoginPage(page);
  const config = new ConfigAppPage(page);
  await login.open();
  await login.pronto();
  await login.configurar.click();
  await config.pronta();
  return config;
}

test.describe('typing with the on-screen keyboard in mind', () => {
  test('each sign-in field shows what is typed while it has focus', async ({ page }, testInfo) => {
    const login = new LoginPage(page);
    await login.open();
    await login.pronto();

    await digita(page, login.cpfCnpj, '12345678000195', (v) => v.replace(/\D/g, ''));
    await expect(login.cpfCnpj).toHaveValue('12.345.678/0001-95');
    await digita(page, login.usuario, 'vistoriador');
    await fotografa(page, testInfo, 'usuario');
    await digita(page, login.senha, 'Vistoria@2026');
  });

  test('the settings dialogs show what is typed while their field has focus', async ({ page }) => {
    const config = await abreConfiguracoes(page);

    await config.avancadas.click();
    const senha = config.dialog('Informe a senha');
    await digita(page, senha.locator('input:not(.cloned-input)'), senhaConfiguracoes);
    await senha.getByRole('button', { name: 'Ok', exact: true }).click();
    await expect(senha).toBeHidden();

    await config.card('URL Local Host').click();
    const host = config.dialog('Host (http://Host:Porta/)');
    await digita(page, host.locator('input:not(.cloned-input)'), 'http://10.0.2.2:5000/');
  });

  const abertos: { nome: string; abre: (page: Page) => Promise<Locator>; texto: string }[] = [
    {
      nome: 'the sign-in password, the lowest field of the form',
      abre: async (page) => {
        const login = new LoginPage(page);
        await login.open();
        await login.pronto();
        return login.senha;
      },
      texto: 'Vistoria@2026',
    },
    {
      nome: 'the settings password dialog',
      abre: async (page) => {
        const config = await abreConfiguracoes(page);
        await config.avancadas.click();
        return config.dialog('Informe a senha').locator('input:not(.cloned-input)');
      },
      texto: senhaConfiguracoes,
    },
  ];

  for (const { nome, abre, texto } of abertos) {
    test(`with the keyboard open, ${nome} stays in view and shows what is typed`, async ({
      page,
    }) => {
      const campo = await abre(page);
      await campo.tap();
      await abreTeclado(page);
      await digita(page, campo, texto);
    });
  }
});
