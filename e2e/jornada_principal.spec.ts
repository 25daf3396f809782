import { readFileSync } from 'node:fs';
import { basename } from 'node:path';
import { VISTORIAS_DO_SEED } from '../dev-api/src/vistorias_do_seed';
import { AppPage } from './pages/app_page';
import { AssinaturaTela, RABISCO } from './pages/assinatura_tela';
import { ChecklistPage } from './pages/checklist_page';
import { DadosVeiculoPage } from './pages/dados_veiculo_page';
import { FOTO_ESCOLHIDA, FotosPage } from './pages/fotos_page';
import { ListaVistoriasPage } from './pages/lista_vistorias_page';
import { VinculaQrCodeTela, vinculosPedidos } from './pages/vincula_qrcode_tela';
import { VistoriaDetalhesPage } from './pages/vistoria_detalhes_page';
import { usarCameraQr } from './support/camera_qr';
import { CLIPES_QR, ETIQUETAS_QR } from './support/etiquetas_qr';
import { entrarNasVistorias, expect, test } from './support/vistorias_fixture';

const COMUM = VISTORIAS_DO_SEED.comum;
const POSICAO = { latitude: -23.5614, longitude: -46.6559, accuracy: 10 };
// The ordinary inspection's mandatory photo slots; 9 and 10 are optional.
const OBRIGATORIOS = [1, 2, 3, 4, 5, 6, 7, 8];
const PRONTO = { estado: 'check_circle', cor: 'verde' };
const AVARIA = {
  name: basename(FOTO_ESCOLHIDA),
  mimeType: 'image/jpeg',
  buffer: readFileSync(FOTO_ESCOLHIDA),
};
const PORTRAIT = { width: 412, height: 839 };
const PAISAGEM = { width: 839, height: 412 };

// The camera films a free QR label all the time; the photos come from the gallery.
test.use({
  ...usarCameraQr(CLIPES_QR.umaEtiqueta),
  geolocation: POSICAO,
  permissions: ['camera', 'geolocation', 'clipboard-read', 'clipboard-write'],
  prepareDevApi: {
    prepare: (api) => {
      // The ordinary car inspection, of the kind that carries a QR label, so that every step of
      // the details screen is part of the journey.
      const vistoria = api.data.vistorias.find((v) => v.idVistoria === COMUM);
      if (!vistoria) throw new Error(`the seed has no inspection ${COMUM}`);
      vistoria.VistoriaTrelbok = 1;
    },
  },
});

interface Avaliacao {
  ResponseDadosVeiculo: { Km: number | null };
  Assinatura: number[] | null;
  lstGrupos: { lstItensCL: { IdCheckList: number; LetraSelecionada: string | null }[] }[];
}

test('an ordinary inspection from sign-in to send, and the list afterwards', async ({
  page,
  devApi,
}) => {
  // Every step of an inspection, ten pictures among them, then the send.
  test.slow();
  await entrarNasVistorias(page);
  const lista = new ListaVistoriasPage(page);
  const detalhes = new VistoriaDetalhesPage(page, lista);
  await detalhes.abrir(COMUM);
  await expect(detalhes.titulo).toHaveText(`OS Nrº:  ${COMUM}`);
  expect(await detalhes.legendas()).toEqual(['Fotos', 'Checklist', 'Assinatura', 'Etiqueta']);
  for (const legenda of await detalhes.legendas()) {
    expect((await detalhes.icone(legenda)).cor).toBe('laranja');
  }

  // Vehicle data: the odometer reads more than the server knows.
  await detalhes.dadosVeiculo.click();
  const dados = new DadosVeiculoPage(page);
  await expect(dados.root).toBeVisible();
  await dados.editar('Quilometragem');
  await dados.digitar('Km', '45.120');
  await expect(dados.valor('Quilometragem')).toHaveText('45120(Não enviado ao servidor)');
  await dados.root.locator('ion-back-button').click();
  await expect(detalhes.tela).toBeVisible();
  await expect(detalhes.alteracoes).toBeVisible();

  // Photos: every mandatory slot.
  await new FotosPage(page).fotografarPeloPasso(detalhes, OBRIGATORIOS);
  await expect.poll(() => detalhes.icone('Fotos')).toEqual(PRONTO);

  // Checklist: a dent with its damage photo, the observations the glass group asks for.
  await detalhes.botao('Checklist').click();
  const checklist = new ChecklistPage(page);
  await checklist.grupo('Lataria').click();
  await checklist.escolhe('N - Normal');
  await checklist.escolhe('A - Amassado');
  await checklist.tiraFoto(AVARIA);
  await expect(checklist.contador).toHaveText('3 de 3');
  await checklist.escolhe('N - Normal');
  await checklist.botao('Concluído').click();
  await checklist.grupo('Vidros E Iluminação').click();
  await checklist.escolhe('N - Normal');
  await checklist.observacao('sem trincas');
  await expect(checklist.contador).toHaveText('2 de 2');
  await checklist.escolhe('N - Normal');
  await checklist.observacao('regulado');
  await checklist.botao('Concluído').click();
  await checklist.grupo('Pneus').click();
  await checklist.escolhe('B - Bom');
  await checklist.botao('Concluído').click();
  for (const [grupo, contagem] of [
    ['Lataria', '3/3'],
    ['Vidros E Iluminação', '2/2'],
    ['Pneus', '1/1'],
  ] as const) {
    await expect(checklist.grupo(grupo)).toContainText(contagem);
  }
  await page.getByTestId('grupos-checklist-page').locator('ion-back-button').click();
  await expect(detalhes.tela).toBeVisible();
  await expect.poll(() => detalhes.icone('Checklist')).toEqual(PRONTO);

  // Signature: the screen turns the phone to landscape, and back once it closes.
  await page.setViewportSize(PAISAGEM);
  await detalhes.botao('Assinatura').click();
  const assinatura = new AssinaturaTela(page);
  await assinatura.aberta();
  await assinatura.desenhar(RABISCO);
  await assinatura.pronto.click();
  await expect(page).toHaveURL(/\/vistorias\/vistoria_detalhes\/$/);
  await page.setViewportSize(PORTRAIT);
  await expect.poll(() => detalhes.icone('Assinatura')).toEqual(PRONTO);

  // QR label: linked once from the camera.
  await detalhes.botao('Etiqueta').click();
  const qr = new VinculaQrCodeTela(page);
  await qr.aberta();
  await expect(qr.sucesso).toBeVisible();
  await qr.ok(qr.sucesso);
  await expect(page).toHaveURL(/\/vistorias\/vistoria_detalhes\/$/);
  await expect.poll(() => detalhes.icone('Etiqueta')).toEqual(PRONTO);
  expect(vinculosPedidos(devApi)).toEqual([{ guid: ETIQUETAS_QR.primeira, idVistoria: COMUM }]);

  // The send, step by step: each kind of upload is held until its progress was seen.
  const passos = [
    ['/PostListaVistoria', 'Enviando avaliação . . .'],
    ['/PostSalvaFoto', `Enviando foto 1 de ${OBRIGATORIOS.length}`],
    ['/PostSalvaFotoAvaria', 'Enviando foto avaria 1 de 1'],
  ] as const;
  const retidos = passos.map(([path]) => devApi.faults.hold(path));
  const listas = devApi.received.of('/GetListaVistoriaV2').length;
  await detalhes.enviar.click();
  for (const [n, [, texto]] of passos.entries()) {
    await retidos[n]?.reached();
    await expect(detalhes.progresso).toContainText(texto);
    retidos[n]?.release();
  }
  await expect(detalhes.sucesso).toContainText('Avaliação enviada com sucesso!');

  // What the server received: the evaluation once, each picture once, the label once.
  const avaliacoes = devApi.received.of('/PostListaVistoria');
  expect(avaliacoes).toHaveLength(1);
  const [avaliacao] = avaliacoes[0]?.body as Avaliacao[];
  expect(avaliacao?.ResponseDadosVeiculo.Km).toBe(45120);
  expect(avaliacao?.Assinatura?.slice(0, 3)).toEqual([0xff, 0xd8, 0xff]);
  expect(
    avaliacao?.lstGrupos.flatMap((g) =>
      g.lstItensCL.map((i) => [i.IdCheckList, i.LetraSelecionada]),
    ),
  ).toEqual([
    [111, 'N'],
    [112, 'A'],
    [113, 'N'],
    [121, 'N'],
    [122, 'N'],
    [131, 'B'],
  ]);
  const recebidas = (endpoint: string) =>
    devApi.data.fotosRecebidas
      .filter((f) => f.endpoint === endpoint && f.idVistoria === COMUM)
      .map((f) => f.id)
      .sort((a, b) => a - b);
  expect(recebidas('/PostSalvaFoto')).toEqual(OBRIGATORIOS);
  expect(recebidas('/PostSalvaFotoAvaria')).toEqual([112]);
  expect(recebidas('/PostSalvaFotoExtra')).toEqual([]);
  expect(vinculosPedidos(devApi)).toHaveLength(1);

  // The clean-up took the sent pictures off the device; the signature stays with the inspection.
  const pasta = `documents/vistorias/vis${COMUM}/`;
  const arquivos = (await new AppPage(page).opfsEntries())
    .filter((nome) => nome.startsWith(pasta))
    .map((nome) => nome.slice(pasta.length));
  expect(arquivos).toEqual(['assinatura.jpg']);

  // "Ok" closes the hub; the list below read its first page again.
  await detalhes.sucesso.getByRole('button', { name: 'Ok' }).click();
  await expect(page).toHaveURL(/\/vistorias\/$/);
  await expect.poll(() => devApi.received.of('/GetListaVistoriaV2').length).toBe(listas + 1);
  expect(devApi.received.of('/GetListaVistoriaV2').at(-1)?.body).toMatchObject({ Pagina: 1 });
  await expect(lista.linha(COMUM)).toBeVisible();
  // Its label and its signature keep it among the pending ones, as the device still holds them.
  await lista.pendentes.click();
  await expect(lista.root.getByTestId('lista-pendentes')).toBeAttached();
  await expect(lista.linha(COMUM)).toBeVisible();
});
