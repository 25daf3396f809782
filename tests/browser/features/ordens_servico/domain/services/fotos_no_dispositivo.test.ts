import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SignatureImageResult } from '../../../../../../src/components/signature_pad/signature_image_result';
import { OpfsFileStore } from '../../../../../../src/core/infra/files/opfs_file_store';
import type { Vistoria } from '../../../../../../src/features/ordens_servico/domain/models/vistoria';
import { AssinaturasService } from '../../../../../../src/features/ordens_servico/domain/services/assinaturas_service';
import { ChecklistService } from '../../../../../../src/features/ordens_servico/domain/services/checklist_service';
import { FotosService } from '../../../../../../src/features/ordens_servico/domain/services/fotos_service';
import { BLUE, RED, decodedFrom, near, picture } from '../../../../../support/browser/imagens';
import { exifOrientationSegment, withSegment } from '../../../../../support/exif_jpeg';
import { clienteAssinado } from '../../../../../support/fotos_harness';
import {
  abreVistoria,
  ambienteDosServicos,
  gravaModeloVistoria,
} from '../../../../../support/servicos_harness';
import { buildFotoExtra } from '../../../../../support/vistoria_builders';

/**
 * A random directory for each run, so files left by an interrupted run cannot mix with this one's.
 */
const root = `test-servicos-${crypto.randomUUID()}`;
const ID = 7010;
const PASTA = `/vistorias/vis${ID}/`;
const ORIGEM = '/camera/captura.jpg';

let amb: Awaited<ReturnType<typeof ambienteDosServicos>>;
let captura: Uint8Array;

// This storage outlives the page, so the directory is removed once all tests are done.
afterAll(async () => {
  await (await navigator.storage.getDirectory()).removeEntry(root, { recursive: true });
});

beforeEach(async () => {
  amb = await ambienteDosServicos(await clienteAssinado('', null), new OpfsFileStore(root));
  // The directory is shared by the tests of this file, unlike the environment made above; pictures
  // from the previous test would spoil the exact file lists.
  await amb.files.deleteDirectory('/vistorias');
  await gravaModeloVistoria(amb.db, ID);
  // Stored 2000x1500 with red on top; the camera was held a quarter turn clockwise.
  captura = withSegment(await picture(2000, 1500, RED, BLUE), exifOrientationSegment(6));
  await amb.files.writeFile(ORIGEM, captura);
});

afterEach(() => {
  amb.app.dispose();
});

const abre = () => abreVistoria(ID);

describe('pictures stored on the device through the real compressor and OPFS', () => {
  it.each([
    {
      caso: "a slot's photo",
      arquivo: `${PASTA}foto1.jpg`,
      tabela: 'VIS002_Fotos',
      coluna: 'caminhoFoto',
      // List positions start at 0 but file names at 1: slot 0 gives `foto1.jpg`, and item 0 of
      // group 0 gives `avaria1-1.jpg`.
      salva: (v: Vistoria) => FotosService.salvarFoto(v, v.listaFotos[0]!, ORIGEM),
    },
    {
      caso: 'an extra photo',
      arquivo: `${PASTA}foto-extra1.jpg`,
      tabela: 'VIS004_FotosExtras',
      coluna: 'caminhoImagem',
      salva: (v: Vistoria) =>
        FotosService.salvarFotoExtra(v, buildFotoExtra({ idVistoria: ID }), ORIGEM),
    },
    {
      caso: 'a damage photo',
      arquivo: `${PASTA}avaria1-1.jpg`,
      tabela: 'VIS003_DadosItemChecklist',
      coluna: 'imagemAvaria',
      salva: (v: Vistoria) => ChecklistService.salvarFotoAvaria(v, v.grupos![0]!.itens[0]!, ORIGEM),
    },
  ])(
    'stores $caso as a smaller upright JPEG with its stamp, at the path its row names',
    async ({ arquivo, tabela, coluna, salva }) => {
      const vistoria = await abre();

      await salva(vistoria);

      const out = await decodedFrom(amb.files, arquivo);
      expect([out.bytes[0], out.bytes[1], out.bytes[2]]).toEqual([0xff, 0xd8, 0xff]);
      // The quarter turn makes 2000x1500 into 1500x2000, and scaling by 0.512 gives 768x1024.
      expect([out.width, out.height]).toEqual([768, 1024]);
      expect(out.bytes.length).toBeLessThan(captura.length);
      // Upright: the stored top (red) is on the right, the bottom (blue) on the left.
      expect(near(out.pixel(576, 400), RED)).toBe(true);
      // The samples sit at a quarter and three quarters of the 768 pixel width, far from the edge
      // between the colours, where compression blurs them.
      expect(near(out.pixel(192, 400), BLUE)).toBe(true);
      // The source holds only red and blue, so white comes from the stamp; the next check keeps it
      // out of the rest of the picture.
      expect(out.whiteIn(0.4, 0.9, 1, 1)).toBeGreaterThan(200);
      expect(out.whiteIn(0, 0, 1, 0.8)).toBe(0);
      expect((await amb.linhas(tabela))[0]?.[coluna]).toBe(arquivo);
      // The exact list shows that the capture is kept and no temporary file stays behind.
      expect(await amb.files.arquivos()).toEqual([ORIGEM, arquivo]);
    },
  );

  it('writes the signature as it comes, without compression or stamp', async () => {
    const vistoria = await abre();
    const assinatura = await picture(600, 200, BLUE, BLUE);

    await AssinaturasService.salvarAssinatura(vistoria, new SignatureImageResult(assinatura));

    // Byte for byte the same, so the picture was not encoded again.
    expect(await amb.files.readFile(`${PASTA}assinatura.jpg`)).toEqual(assinatura);
    expect(await amb.linhas('VIS005_Assinaturas')).toEqual([
      { idVistoria: ID, caminhoImagem: `${PASTA}assinatura.jpg` },
    ]);
    expect(await amb.files.arquivos()).toEqual([ORIGEM, `${PASTA}assinatura.jpg`]);
  });

  it('deletes the file of a deleted photo from OPFS, after its row', async () => {
    const vistoria = await abre();
    const slot = vistoria.listaFotos[0]!;
    // Saved first, so there is a row and a file for the deletion to remove.
    await FotosService.salvarFoto(vistoria, slot, ORIGEM);

    await FotosService.deletarFoto(vistoria, slot);

    expect(await amb.linhas('VIS002_Fotos')).toEqual([]);
    expect(await amb.files.exists(`${PASTA}foto1.jpg`)).toBe(false);
  });
});
