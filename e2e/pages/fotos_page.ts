import { expect, type Locator, type Page } from '@playwright/test';
import { fileURLToPath } from 'node:url';
import type { Ganchos } from '../support/avaliacao_fixture';
import type { VistoriaDetalhesPage } from './vistoria_detalhes_page';

/** Our own small pictures, handed to the web picker as if chosen on the phone. */
export const FOTO_ESCOLHIDA = fileURLToPath(
  new URL('../../dev-api/fixtures/fotos_modelo/lateral.jpg', import.meta.url),
);

/** The photo screen, "Fotos", and the dialogs and viewers it opens. */
export class FotosPage {
  readonly root: Locator;
  readonly cards: Locator;
  readonly fotoExtra: Locator;
  readonly pesquisa: Locator;
  readonly limparPesquisa: Locator;
  readonly placa: Locator;
  readonly camada: Locator;
  readonly visor: Locator;
  readonly visorModelo: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('fotos-page');
    this.cards = this.root.getByTestId('foto-card');
    this.fotoExtra = this.root.getByTestId('foto-extra-tile');
    this.pesquisa = this.root.locator('ion-input.barra-pesquisa input');
    this.limparPesquisa = this.root.getByRole('button', { name: 'Limpar pesquisa' });
    this.placa = this.root.getByTestId('fotos-placa');
    this.camada = this.root.locator('.widget-overlay');
    this.visor = page.getByTestId('view-foto');
    this.visorModelo = page.getByTestId('view-foto-modelo');
  }

  /** Opens the inspection, then the photo screen above its details. */
  async abrir(ganchos: Ganchos, idVistoria: number): Promise<void> {
    await ganchos.abrirVistoria(idVistoria);
    await ganchos.push('/vistorias/fotos_vistoria/');
    await expect(this.root).toBeVisible();
    await expect(this.page).toHaveURL(/\/vistorias\/fotos_vistoria\/$/);
  }

  /** Opens the screen from the details' "Fotos" step, fills the slots and goes back to it. */
  async fotografarPeloPasso(detalhes: VistoriaDetalhesPage, ids: readonly number[]): Promise<void> {
    await detalhes.botao('Fotos').click();
    await expect(this.root).toBeVisible();
    for (const id of ids) await this.fotografarPeloSeletor(id);
    await this.root.locator('ion-back-button').click();
    await expect(detalhes.tela).toBeVisible();
  }

  slot(idImagem: number): Locator {
    return this.root.locator(`[data-testid="foto-card"][data-id-imagem="${idImagem}"]`);
  }

  extra(idFotoExtra: number): Locator {
    return this.root.locator(`[data-testid="foto-card"][data-id-foto-extra="${idFotoExtra}"]`);
  }

  /** The ids of the slots shown, in order. */
  async slotsVisiveis(): Promise<number[]> {
    const ids = await this.cards.evaluateAll((els) =>
      els.map((el) => (el as HTMLElement).dataset.idImagem),
    );
    return ids.filter((id) => id !== undefined).map(Number);
  }

  /** A card's action icon: "Foto modelo", "Dado do veículo", "Deletar foto" or "Não aplica". */
  acao(card: Locator, nome: string): Locator {
    return card.getByRole('button', { name: nome, exact: true });
  }

  /** Does `acao`, which opens the web picker, and chooses `arquivo` in it. */
  async escolherNoSeletor(acao: () => Promise<void>, arquivo = FOTO_ESCOLHIDA): Promise<void> {
    const escolha = this.page.waitForEvent('filechooser');
    await acao();
    await (await escolha).setFiles(arquivo);
  }

  /** Chooses in the camera-or-gallery sheet (the settings allow uploads by default). */
  async origem(nome: 'Câmera' | 'Galeria'): Promise<void> {
    const sheet = this.page.locator('ion-modal[aria-label="Selecione uma opção"]');
    await sheet.getByRole('button', { name: nome }).click();
  }

  /** Fills a slot from the system picker (the gallery) and waits for its card's picture. */
  async fotografarPeloSeletor(idImagem: number): Promise<void> {
    const card = this.slot(idImagem);
    await card.click();
    await this.escolherNoSeletor(() => this.origem('Galeria'));
    await this.esperarFoto(card);
  }

  async esperarFoto(card: Locator): Promise<void> {
    await expect(card.locator('img.foto-card-imagem')).toBeVisible();
    await expect(this.camada).toHaveCount(0);
  }

  /** The open dialog of that title. */
  dialog(titulo: string): Locator {
    return this.page.locator(`ion-modal[aria-label="${titulo}"]`);
  }

  /** Answers the open "Atenção" confirmation. */
  async confirmar(resposta: 'Sim' | 'Não'): Promise<void> {
    const dialog = this.dialog('Atenção');
    await dialog.getByRole('button', { name: resposta, exact: true }).click();
    await expect(dialog).toBeHidden();
  }

  /** The labels of the viewer's buttons, in order. */
  async botoesDoVisor(): Promise<string[]> {
    return this.visor.locator('.visor-foto-botao > span').allTextContents();
  }
}
