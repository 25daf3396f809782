import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import {
  GALLERY_MENSAGEM_HTML,
  GalleryPage,
} from '../../../../../../src/core/presentation/pages/gallery/gallery_page';
import {
  mountApp,
  openDialog,
  press,
  tapBarrier,
  unmountApp,
} from '../../../../components/dialog_harness';
import { until } from '../../../../../support/until';

beforeEach(async () => {
  await mountApp(<GalleryPage />);
  await until(() => document.querySelector('ion-content ion-button.hydrated') !== null, 'gallery');
});
afterEach(unmountApp);

function resultado(): string | null | undefined {
  return document.querySelector('[data-testid="gallery-resultado"]')?.textContent;
}

async function open(label: string): Promise<void> {
  await page.getByRole('button', { name: label, exact: true }).click();
}

type Fechar = (modal: HTMLIonModalElement) => Promise<void>;
const botao =
  (name: string): Fechar =>
  (modal) =>
    press(modal, name);

describe('GalleryPage', () => {
  it.each<[string, string, string, Fechar, string]>([
    ['Confirmação', 'Sair', '"Sim"', botao('Sim'), 'true'],
    ['Confirmação não dispensável', 'Trocar empresa', '"Não"', botao('Não'), 'false'],
    ['Erro', 'Erro', '"Fechar"', botao('Fechar'), 'fechado'],
    ['Alterações', 'Alterações', 'a tap outside', tapBarrier, 'fechado'],
    ['Bateria baixa', 'Aviso Bateria baixa', '"OK"', botao('OK'), 'fechado'],
    ['Observação', 'Observação/Marca', '"Cancelar"', botao('Cancelar'), 'nada'],
    ['Chassi preenchido', 'Chassi', '"Ok"', botao('Ok'), '"9BWZZZ377VT004251"'],
    ['Data', 'Data do Cinto Motorista', '"Ok"', botao('Ok'), '2024-05-17T09:30:00.000'],
    ['Tipo de veículo (moto)', 'Tipo de veículo', 'a tap outside', tapBarrier, 'Moto (1)'],
    ['Lista vazia', 'Tipo de veículo', '"Ok"', botao('Ok'), 'nada'],
    ['Diálogo animado', 'Diálogo animado', '"Pronto"', botao('Pronto'), '"pronto"'],
  ])('opens "%s" and shows what %s gave after %s', async (label, titulo, _, fechar, esperado) => {
    await open(label);
    const modal = await openDialog(titulo);
    expect(resultado()).toBe('aberto');
    await fechar(modal);
    await expect.poll(resultado).toBe(esperado);
  });

  it('shows the server message with markup as text in the error dialog', async () => {
    await open('Erro do servidor com HTML');
    const modal = await openDialog('Erro');
    const content = modal.querySelector('.app-dialog-content')!;
    expect(content.textContent).toBe(GALLERY_MENSAGEM_HTML);
    expect(content.querySelector('b, img, script')).toBeNull();
  });

  it('covers the screen with one panel at a time and takes it down from "Ok"', async () => {
    await open('Processando e depois erro');
    await expect
      .poll(() => [...document.querySelectorAll('.widget-overlay p')].map((p) => p.textContent))
      .toEqual(['Falha ao carregar os avaliadores.']);

    await userEvent.click(document.querySelector('.widget-overlay ion-button')!);
    await expect.poll(() => document.querySelectorAll('.widget-overlay').length).toBe(0);

    await open('Sucesso');
    await userEvent.click(document.querySelector('.widget-overlay ion-button')!);
    await expect.poll(resultado).toBe('ok do sucesso');
    expect(document.querySelectorAll('.widget-overlay')).toHaveLength(0);

    await open('Erro na tela');
    const mensagem = document.querySelector('.widget-overlay p')!;
    expect(mensagem.textContent).toBe(GALLERY_MENSAGEM_HTML);
    expect(mensagem.children).toHaveLength(0);
    await userEvent.click(document.querySelector('.widget-overlay ion-button')!);
    await expect.poll(resultado).toBe('ok do erro');
  });
});
