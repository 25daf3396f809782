/*
 * Mounts the mandatory update page through the real module and router code, on an in-memory
 * history that starts at its route. The test module binds the URL launcher to a fake `open`, so a
 * click ends up in the shared `opened` list, which is compared with the store address of the build
 * settings. Themes are applied as classes on the document's root element. That element and the
 * list outlive each test, so both are reset afterwards.
 */
import { IonReactMemoryRouter } from '@ionic/react-router';
import type { PropsWithChildren } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import logoEscuro from '../../../../../../assets/images/logo_tessaron_escuro.svg';
import logoPadrao from '../../../../../../assets/images/logo_tessaron_padrao.svg';
import { buildSettings } from '../../../../../../src/core/infra/config/build_settings';
import { AppNavigator } from '../../../../../../src/core/infra/modular/app_navigator';
import { Bind } from '../../../../../../src/core/infra/modular/binding';
import { ModularApp } from '../../../../../../src/core/infra/modular/modular_app';
import { Module, Route } from '../../../../../../src/core/infra/modular/module';
import { ModularRouter } from '../../../../../../src/core/infra/modular/modular_router';
import { IUrlLauncher } from '../../../../../../src/core/infra/url_launcher/i_url_launcher';
import { WebUrlLauncher } from '../../../../../../src/core/infra/url_launcher/web_url_launcher';
import { AtualizacaoObrigatoriaPage } from '../../../../../../src/core/presentation/pages/atualizacao_obrigatoria/atualizacao_obrigatoria_page';
import { AppTheme } from '../../../../../../src/themes/app_theme';
import { DarkTheme } from '../../../../../../src/themes/dark_theme';
import { LightTheme } from '../../../../../../src/themes/light_theme';
import { mountApp, unmountApp } from '../../../../components/dialog_harness';
import { until } from '../../../../../support/until';
import { AppRoutes } from '../../../../../../src/app_routes';

/** What the browser was asked to open, instead of opening a tab. */
const opened: string[] = [];

class TestAppModule extends Module {
  override get binds() {
    return [
      Bind.lazySingleton(
        IUrlLauncher,
        () =>
          new WebUrlLauncher({
            // The launcher may pass a string or a URL object, so it is stored as text. Null is
            // also what window.open itself returns when no window opens.
            open: (url) => {
              opened.push(String(url));
              return null;
            },
          }),
      ),
    ];
  }
  override get routes() {
    return [Route.child(AppRoutes.atualizacaoObrigatoria, AtualizacaoObrigatoriaPage)];
  }
}

/**
 * Stands in for the browser router: the address lives in memory, so the test page's own URL plays
 * no part in which route is shown.
 */
function MemoryRouter({ children }: PropsWithChildren) {
  return (
    <IonReactMemoryRouter initialEntries={['/atualizacao_obrigatoria/']}>
      {children}
    </IonReactMemoryRouter>
  );
}

let app: ModularApp | undefined;

afterEach(() => {
  // The React tree goes first, so no mounted component is left using the app when it is disposed.
  unmountApp();
  app?.dispose();
  app = undefined;
  // Emptied in place because the array is a constant that the fake `open` also writes to.
  opened.length = 0;
  document.documentElement.classList.remove(...AppTheme.themeCssClasses);
});

async function showPage(): Promise<HTMLElement> {
  app = new ModularApp(new TestAppModule());
  await mountApp(<ModularRouter app={app} navigator={new AppNavigator()} router={MemoryRouter} />);
  let button: HTMLElement | null = null;
  // Waits for two things: Ionic has hydrated the button, so it can be clicked, and the page around
  // it is no longer marked invisible, as it is before Ionic shows it. Measuring earlier could find
  // images without a size.
  await until(() => {
    button = document.querySelector('.atualizacao-obrigatoria-botao.hydrated');
    return button !== null && button.closest('.ion-page-invisible') === null;
  }, 'the update page');
  return document.querySelector('.atualizacao-obrigatoria')!;
}

/** The logo images the page shows now, by the imported asset. */
function visibleLogos(page: HTMLElement): string[] {
  // Both logos may be in the document with CSS choosing between them, so presence isn't enough: an
  // image counts only if it is displayed and has a width. The raw `src` attribute is compared,
  // since the `src` property would give an absolute address.
  return [...page.querySelectorAll('img')]
    .filter(
      (img) => getComputedStyle(img).display !== 'none' && img.getBoundingClientRect().width > 0,
    )
    .map((img) =>
      img.getAttribute('src') === logoEscuro
        ? 'escuro'
        : img.getAttribute('src') === logoPadrao
          ? 'padrao'
          : '?',
    );
}

describe('AtualizacaoObrigatoriaPage', () => {
  it('says the app must be updated, in two centred lines, with no app bar', async () => {
    const page = await showPage();
    const text = page.querySelector('p')!;
    expect(text.textContent).toBe(
      'O aplicativo Norvalis precisa de uma atualização!\nAtualize-o para prosseguir!',
    );
    // Unlike textContent, innerText follows the rendering: the newline counts only if the style
    // preserves it, and a collapsed one would give a single line.
    expect(text.innerText.split('\n')).toHaveLength(2);
    expect(getComputedStyle(text).textAlign).toBe('center');
    expect(document.querySelector('ion-header')).toBeNull();
    // The exact list of direct children also fails if something is added to the page or its order
    // changes.
    expect([...page.children].map((c) => c.tagName)).toEqual(['DIV', 'P', 'ION-BUTTON']);
  });

  it('opens the store page of the build from "Atualizar"', async () => {
    const page = await showPage();
    const button = page.querySelector('ion-button')!;
    expect(button.textContent).toBe('Atualizar');
    await userEvent.click(button);
    expect(opened).toEqual([buildSettings().urlLojaApp]);
  });

  it('shows the logo of the theme in force and follows a change of theme', async () => {
    // Applied before mounting, so the first render already has to pick the matching logo.
    new DarkTheme().apply(document.documentElement);
    const page = await showPage();
    expect(visibleLogos(page)).toEqual(['escuro']);
    new LightTheme().apply(document.documentElement);
    // Nothing is awaited after the change: computed styles are brought up to date when read, so
    // the swap must not depend on a later render.
    expect(visibleLogos(page)).toEqual(['padrao']);
  });
});
