import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { StatusEtiqueta } from '../../../../../../src/features/ordens_servico/domain/enums/status_etiqueta';
import { IEtiquetaQRCodeRepositorio } from '../../../../../../src/features/ordens_servico/domain/repositories/i_etiqueta_qr_code_repositorio';
import { EtiquetasService } from '../../../../../../src/features/ordens_servico/domain/services/etiquetas_service';
import { listeningDevApi } from '../../../../../support/dev_api';
import { clienteAssinado } from '../../../../../support/fotos_harness';
import { ambienteDosServicos } from '../../../../../support/servicos_harness';
import { buildEtiqueta } from '../../../../../support/vistoria_builders';

const standIn = listeningDevApi();
// A seeded inspection of the stand-in that uses a label.
const ETIQUETADA = 50102;

let amb: Awaited<ReturnType<typeof ambienteDosServicos>>;

beforeAll(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

beforeEach(async () => {
  amb = await ambienteDosServicos(await clienteAssinado(standIn.base));
  // Cleared after the sign-in and the environment are set up, so that the requests a test counts
  // are its own; the delete test demands that there be none.
  standIn.api.received.clear();
});

afterEach(() => {
  amb.app.dispose();
});

const etiquetas = () => amb.linhas('VIS007_EtiquetasQRCodeVistorias');

describe('EtiquetasService.enviaEtiqueta', () => {
  it('gives a linked label back as it is, with no call', async () => {
    const vinculada = buildEtiqueta({
      idVistoria: ETIQUETADA,
      statusEtiqueta: StatusEtiqueta.vinculada,
    });

    // toBe asks for the same object, so a rebuilt copy with equal fields would fail here.
    await expect(EtiquetasService.enviaEtiqueta(vinculada)).resolves.toBe(vinculada);

    expect(standIn.api.received.of('/PostVinculaEtiqueta')).toEqual([]);
    expect(await etiquetas()).toEqual([]);
  });

  it('links a waiting label on the server and stores its linked copy', async () => {
    const aguardando = buildEtiqueta({
      idVistoria: ETIQUETADA,
      linkQRCode: 'guid-123',
      statusEtiqueta: StatusEtiqueta.aguardando_envio,
    });

    const vinculada = await EtiquetasService.enviaEtiqueta(aguardando);

    expect(vinculada.statusEtiqueta).toBe(StatusEtiqueta.vinculada);
    expect(standIn.api.received.of('/PostVinculaEtiqueta')).toHaveLength(1);
    // The row holds the enum's value, not the enum object, hence .value here but not in the check
    // on the returned label.
    expect(await etiquetas()).toMatchObject([
      {
        idVistoria: ETIQUETADA,
        linkQRCode: 'guid-123',
        statusEtiqueta: StatusEtiqueta.vinculada.value,
      },
    ]);
  });

  it("stores nothing when the server refuses the link, and passes on the server's message", async () => {
    // The fault is tied to this path, so the steps before the link still get their ordinary
    // answers.
    standIn.api.faults.set('/PostVinculaEtiqueta', {
      status: 400,
      body: { Message: 'Etiqueta inválida!' },
    });

    await expect(
      EtiquetasService.enviaEtiqueta(
        buildEtiqueta({ idVistoria: ETIQUETADA, statusEtiqueta: StatusEtiqueta.etiqueta_invalida }),
      ),
    ).rejects.toThrow('Etiqueta inválida!');

    expect(await etiquetas()).toEqual([]);
  });
});

describe('EtiquetasService.deletaEtiqueta', () => {
  it("deletes the inspection's stored label on the device only", async () => {
    const repo = amb.app.get(IEtiquetaQRCodeRepositorio);
    await repo.insertOrUpdateEtiquetaQRCode(buildEtiqueta({ idVistoria: ETIQUETADA }));
    // A second inspection's label shows that the delete goes by inspection id: of 50102 and 50103,
    // just 50103 stays.
    await repo.insertOrUpdateEtiquetaQRCode(buildEtiqueta({ idVistoria: ETIQUETADA + 1 }));

    await EtiquetasService.deletaEtiqueta(buildEtiqueta({ idVistoria: ETIQUETADA }));

    expect(await etiquetas()).toMatchObject([{ idVistoria: ETIQUETADA + 1 }]);
    expect(standIn.api.received.all()).toEqual([]);
  });
});
