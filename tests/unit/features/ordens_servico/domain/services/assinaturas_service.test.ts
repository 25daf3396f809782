/*
 * Runs AssinaturasService against a test device with a database and a file store, checking that
 * one signature per inspection survives in step across its file, its row and the in-memory
 * Vistoria. A successful save replaces all three and marks the evaluation unsent. A failed save
 * must leave the earlier signature as it was. Each test gets a new environment, because the
 * helpers change rows and inject failures.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SimNao } from '../../../../../../src/core/domain/enums/sim_nao';
import { SignatureImageResult } from '../../../../../../src/components/signature_pad/signature_image_result';
import { AssinaturasService } from '../../../../../../src/features/ordens_servico/domain/services/assinaturas_service';
import type { Vistoria } from '../../../../../../src/features/ordens_servico/domain/models/vistoria';
import { recusaInsercoes } from '../../../../../support/device_daos';
import { clienteAssinado } from '../../../../../support/fotos_harness';
import {
  abreVistoria,
  ambienteDosServicos,
  gravaModeloVistoria,
} from '../../../../../support/servicos_harness';

const ID = 7004;
const CAMINHO = `/vistorias/vis${ID}/assinatura.jpg`;
/**
 * The two images differ in length as well as content, so a leftover tail of the first would show
 * after the overwrite.
 */
const PRIMEIRA = Uint8Array.of(0xff, 0xd8, 1);
const SEGUNDA = Uint8Array.of(0xff, 0xd8, 2, 2);

let amb: Awaited<ReturnType<typeof ambienteDosServicos>>;

beforeEach(async () => {
  amb = await ambienteDosServicos(await clienteAssinado('', null));
  await gravaModeloVistoria(amb.db, ID);
});

afterEach(() => {
  amb.app.dispose();
});

/** The inspection opened with its evaluation sent. */
async function abreEnviada(): Promise<Vistoria> {
  const vistoria = await abreVistoria(ID);
  // The sent flag lives in both the row and the loaded object. Both are set to sent, otherwise a
  // save that updates just one of them could pass unnoticed.
  await amb.sql.execute('UPDATE VIS006_InfoVistoria SET enviado = 1');
  vistoria.infoVistoria!.enviado = SimNao.sim;
  return vistoria;
}

describe('AssinaturasService.salvarAssinatura', () => {
  it('writes the JPEG as it comes over the earlier one, stores the row and marks the evaluation unsent', async () => {
    const vistoria = await abreEnviada();
    await AssinaturasService.salvarAssinatura(vistoria, new SignatureImageResult(PRIMEIRA));
    // The first save has already reset the row to unsent. Setting it back to 1 makes the later
    // check prove that the second save resets it too.
    await amb.sql.execute('UPDATE VIS006_InfoVistoria SET enviado = 1');

    await AssinaturasService.salvarAssinatura(vistoria, new SignatureImageResult(SEGUNDA));

    expect(await amb.files.readFile(CAMINHO)).toEqual(SEGUNDA);
    // An exact listing: no temporary file may remain beside the signature.
    expect(await amb.files.arquivos()).toEqual([CAMINHO]);
    expect(await amb.linhas('VIS005_Assinaturas')).toEqual([
      { idVistoria: ID, caminhoImagem: CAMINHO },
    ]);
    expect(await amb.linhas('VIS006_InfoVistoria')).toMatchObject([{ enviado: 0 }]);
    expect(vistoria.assinatura).toMatchObject({ idVistoria: ID, caminhoImagem: CAMINHO });
    expect(vistoria.infoVistoria?.enviado).toBe(SimNao.nao);
  });

  // The two failures hit different stages, the database insert and the move of the new file into
  // place. In both, file and row have to end up in their earlier state together.
  it.each([
    {
      caso: 'its row can not be stored',
      falha: () => recusaInsercoes(amb.sql, 'VIS005_Assinaturas'),
    },
    {
      caso: 'its file can not be moved into place',
      falha: () => {
        amb.files.moveFailure = new Error('Sem espaço no dispositivo');
        return Promise.resolve();
      },
    },
  ])('keeps the earlier signature, file and row, when $caso', async ({ falha }) => {
    const vistoria = await abreEnviada();
    await AssinaturasService.salvarAssinatura(vistoria, new SignatureImageResult(PRIMEIRA));
    const anterior = vistoria.assinatura;
    // The failure is armed after the first save, which has to succeed to leave something worth
    // keeping.
    await falha();

    await expect(
      AssinaturasService.salvarAssinatura(vistoria, new SignatureImageResult(SEGUNDA)),
    ).rejects.toThrow();

    expect(await amb.files.readFile(CAMINHO)).toEqual(PRIMEIRA);
    expect(await amb.files.arquivos()).toEqual([CAMINHO]);
    expect(await amb.linhas('VIS005_Assinaturas')).toHaveLength(1);
    // Identity, not equality: the loaded inspection must keep the very record it held before the
    // failed attempt.
    expect(vistoria.assinatura).toBe(anterior);
  });
});
