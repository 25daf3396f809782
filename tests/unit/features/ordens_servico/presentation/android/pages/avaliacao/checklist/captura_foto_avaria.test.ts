/*
 * Checks the order of steps when a damage photo is taken: permissions, choice of image source,
 * capture, saving and restoring the system bars. Each case describes the surroundings by a few
 * optional fields, and fakes built from them write every visible step into one list. Comparing the
 * whole list catches a missing, extra or misplaced step alike. Failures are followed up to the
 * text of the error dialog.
 */
import { describe, expect, it } from 'vitest';
import { CameraApp } from '../../../../../../../../../src/core/domain/enums/camera_app';
import { SimNao } from '../../../../../../../../../src/core/domain/enums/sim_nao';
import { AppException } from '../../../../../../../../../src/core/domain/exceptions/app_exception';
import { AppRemoteConfig } from '../../../../../../../../../src/core/domain/models/app_remote_config';
import { ConfigApp } from '../../../../../../../../../src/features/config_app/domain/models/config_app';
import { CapturaFotoAvaria } from '../../../../../../../../../src/features/ordens_servico/presentation/android/pages/avaliacao/checklist/captura_foto_avaria';
import type { OrigemImagem } from '../../../../../../../../../src/features/ordens_servico/presentation/android/pages/avaliacao/fotos/origem_imagem';
import { ERRO_INESPERADO } from '../../../../../../../../../src/core/presentation/operacao/texto_do_erro';
import { until } from '../../../../../../../../support/until';
import { RecordingDialogs } from '../../../../../../../../support/recording_dialogs';
import { buildItemChecklist } from '../../../../../../../../support/vistoria_builders';

/**
 * Fields left out fall back to the plain road: both permissions granted, settings not loaded, the
 * native app as the remote choice, no source picked on the sheet and a picker that succeeds.
 */
interface Caso {
  caso: string;
  camera?: boolean;
  gps?: boolean;
  config?: ConfigApp;
  remota?: CameraApp;
  origem?: OrigemImagem;
  falha?: Error;
  /** What happened, in order. */
  passos: string[];
}

const config = (upload: SimNao, camera: CameraApp) =>
  new ConfigApp({ habilitarUploadFotos: upload, cameraAppAndroid: camera });

/**
 * Runs one capture against fakes that share the list of steps, and returns that list once the
 * capture has ended.
 */
async function roda(c: Caso) {
  const passos: string[] = [];
  const dialogs = new RecordingDialogs();
  const captura = new CapturaFotoAvaria({
    tela: {
      configApp: () => c.config,
      // Matters only to cases whose settings leave the choice of camera to the remote value.
      remoteConfig: () =>
        Promise.resolve(new AppRemoteConfig('', c.remota ?? CameraApp.aplicativoNativo)),
      // Resolves to undefined when the case names no source, which stands for a dismissed sheet:
      // the run then ends after 'folha' with nothing saved.
      escolheOrigem: () => {
        passos.push('folha');
        return Promise.resolve(c.origem);
      },
      seletorImagem: {
        pickImage: (origem) => {
          // Noted before the outcome is decided, so a failing picker still leaves its step in the
          // list.
          passos.push(`seletor ${origem}`);
          return c.falha ? Promise.reject(c.falha) : Promise.resolve('/imagens_selecionadas/x.jpg');
        },
      },
      restaurarSystemOverlays: () => {
        passos.push('barras');
        return Promise.resolve();
      },
    },
    permissoes: {
      verificarPermissaoCamera: () => Promise.resolve(c.camera ?? true),
      verificarPermissaoGPS: () => Promise.resolve(c.gps ?? true),
    },
    // Returns a path different from the picker's, so the saved path tells which of the two roads
    // produced the photo.
    abrirCameraAvaria: (item) => {
      passos.push(`camera ${item.idChecklist}`);
      return Promise.resolve('/camera/foto.jpg');
    },
    dialogs,
  });
  // The promise is kept and not awaited yet, because a failing run has a dialog to be closed
  // first.
  const feita = captura.executa(buildItemChecklist({ idChecklist: 9 }), (caminho) => {
    passos.push(`salva ${caminho}`);
  });
  // The error dialog stays open until closed: close it as the inspector would.
  if (c.falha) await until(() => dialogs.abertos.length > 0, 'the error dialog');
  for (const d of dialogs.abertos) {
    // Title and message go into the same list, which places the dialog after the picker and shows
    // that neither saving nor restoring the bars took place.
    passos.push(`${d.titulo}: ${d.mensagem}`);
    d.fechar();
  }
  await feita;
  return passos;
}

describe('CapturaFotoAvaria', () => {
  // The permission cases expect an empty list: a refusal ends the run before the sheet or a camera
  // opens, and without a dialog. In the gallery case the inspector's choice on the sheet wins over
  // the custom camera in the settings.
  it.each<Caso>([
    { caso: 'the camera refused', camera: false, passos: [] },
    { caso: 'the location refused', gps: false, passos: [] },
    {
      caso: 'settings not loaded: the system camera',
      passos: ['seletor camera', 'salva /imagens_selecionadas/x.jpg', 'barras'],
    },
    {
      caso: 'uploads allowed, gallery chosen with the custom camera set',
      config: config(SimNao.sim, CameraApp.cameraCustomizada),
      origem: 'galeria',
      passos: ['folha', 'seletor galeria', 'salva /imagens_selecionadas/x.jpg', 'barras'],
    },
    {
      caso: 'uploads allowed, the sheet dismissed',
      config: config(SimNao.sim, CameraApp.aplicativoNativo),
      passos: ['folha'],
    },
    {
      caso: 'remote choice of the custom camera',
      config: config(SimNao.nao, CameraApp.remota),
      remota: CameraApp.cameraCustomizada,
      passos: ['camera 9', 'salva /camera/foto.jpg', 'barras'],
    },
    {
      caso: 'remote choice of the native app',
      config: config(SimNao.nao, CameraApp.remota),
      passos: ['seletor camera', 'salva /imagens_selecionadas/x.jpg', 'barras'],
    },
    {
      caso: 'a failing picker: its message in the error dialog',
      falha: new AppException('Câmera indisponível'),
      passos: ['seletor camera', 'Erro: Câmera indisponível'],
    },
    {
      caso: 'a failure that is not ours: the fallback text',
      falha: new TypeError('x is undefined'),
      passos: ['seletor camera', `Erro: ${ERRO_INESPERADO}`],
    },
  ])('$caso', async (c) => {
    expect(await roda(c)).toEqual(c.passos);
  });
});
