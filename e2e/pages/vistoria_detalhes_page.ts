import { expect, type Locator, type Page, type TestInfo } from '@playwright/test';
import type {} from '../../src/e2e_hooks';
import { fotografarTemas, parado } from '../support/temas';
import { telaVisivel } from '../support/vistorias_fixture';
import type { ListaVistoriasPage } from './lista_vistorias_page';

/** The details screen of the open inspection, with the journeys' hooks that reach it. */
export class VistoriaDetalhesPage {
  readonly tela: Locator;
  readonly titulo: Locator;
  readonly voltar: Locator;
  readonly botoes: Locator;
  readonly endereco: Locator;
  /** The card that opens the vehicle-data page. */
  readonly dadosVeiculo: Locator;
  /** The warning shown while vehicle-data edits wait for "Enviar". */
  readonly alteracoes: Locator;
  readonly enviar: Locator;
  readonly progresso: Locator;
  readonly sucesso: Locator;
  readonly erro: Locator;

  constructor(
    readonly page: Page,
    /** The list the details open from. */
    readonly lista: ListaVistoriasPage,
  ) {
    this.tela = page.getByTestId('vistoria-detalhes-page');
    this.titulo = this.tela.locator('ion-title');
    this.voltar = this.tela.locator('ion-header').getByRole('button', { name: 'Voltar' });
    this.botoes = this.tela.getByTestId('botoes-funcoes');
    this.endereco = this.tela.getByTestId('endereco-vistoria');
    this.dadosVeiculo = this.tela.getByText('Dados do veículo');
    this.alteracoes = this.tela.getByRole('button', { name: 'Alterações não enviadas' });
    this.enviar = this.tela.getByRole('button', { name: 'Enviar' });
    this.progresso = this.tela.getByTestId('envio-progresso').locator('.widget-overlay');
    this.sucesso = this.tela.getByTestId('envio-sucesso').locator('.widget-overlay');
    this.erro = this.tela.getByTestId('envio-erro').locator('.widget-overlay');
  }

  /** Opens the inspection from its row of the list, as the inspector does. */
  async abrir(idVistoria: number): Promise<void> {
    await expect(this.page).toHaveURL(/\/vistorias\/$/);
    await this.lista.linha(idVistoria).click();
    await expect(this.page).toHaveURL(/\/vistorias\/vistoria_detalhes\/$/);
    await expect(telaVisivel(this.page).getByTestId('vistoria-detalhes-page')).toBeVisible();
  }

  /** The captions of the step buttons, in screen order. */
  legendas(): Promise<string[]> {
    return this.botoes.locator('.circular-icon-button-label').allInnerTexts();
  }

  botao(legenda: string): Locator {
    return this.botoes.getByRole('button', { name: legenda, exact: true });
  }

  /** The state the icon of a step shows ("check_circle", "pending", ...) and its colour. */
  async icone(legenda: string): Promise<{ estado: string | null; cor: string | null }> {
    const icone = this.botao(legenda).locator('ion-icon');
    return {
      estado: await icone.getAttribute('data-estado'),
      cor: await icone.getAttribute('data-cor'),
    };
  }

  folha(nome: 'assinatura' | 'etiqueta'): Locator {
    return this.page.locator(`ion-modal[aria-label="Opções da ${nome}"]`);
  }

  dialogo(titulo: string): Locator {
    return this.page.locator(`ion-modal[aria-label="${titulo}"]`);
  }

  parado(): Promise<void> {
    return parado(this.page);
  }

  fotografarTemas(testInfo: TestInfo, nome: string): Promise<void> {
    return fotografarTemas(this.page, testInfo, nome);
  }

  /** The hooks of the test build: the inspector's work that screens still being built store. */
  private hooks(): Promise<void> {
    return this.page.waitForFunction(() => window.__e2e !== undefined).then(() => undefined);
  }

  async gravarAssinatura(idVistoria: number): Promise<void> {
    await this.hooks();
    await this.page.evaluate((id) => window.__e2e?.gravarAssinatura(id), idVistoria);
  }

  async gravarEtiqueta(idVistoria: number, status: string): Promise<void> {
    await this.hooks();
    await this.page.evaluate(([id, s]) => window.__e2e?.gravarEtiqueta(id, s), [
      idVistoria,
      status,
    ] as const);
  }

  async gravarFotos(idVistoria: number, quantas: number): Promise<void> {
    await this.hooks();
    await this.page.evaluate(([id, n]) => window.__e2e?.gravarFotos(id, n), [
      idVistoria,
      quantas,
    ] as const);
  }

  async gravarKm(idVistoria: number, km: string): Promise<void> {
    await this.hooks();
    await this.page.evaluate(([id, k]) => window.__e2e?.gravarKm(id, k), [idVistoria, km] as const);
  }

  async gravarResposta(idVistoria: number): Promise<void> {
    await this.hooks();
    await this.page.evaluate((id) => window.__e2e?.gravarResposta(id), idVistoria);
  }
}
