import { computed, makeObservable, observable, reaction, runInAction } from 'mobx';
import { fromStream, type IStreamListener } from 'mobx-utils';
import type { CameraTessaronController } from '../../../../../../../components/camera/camera_tessaron_controller';
import type { CameraTessaronScreenController } from '../../../../../../../components/camera/camera_tessaron_screen_controller';
import { OrientacaoPadraoCamera } from '../../../../../../../core/domain/enums/orientacao_padrao_camera';
import type { DeviceOrientation } from '../../../../../../../core/infra/device_orientation/device_orientation';
import type { IDeviceOrientationService } from '../../../../../../../core/infra/device_orientation/i_device_orientation_service';
import { Disposers } from '../../../../../../../core/infra/modular/disposers';
import type {
  ScreenController,
  ScreenEntry,
} from '../../../../../../../core/infra/modular/screen_controller';
import { orientacoes } from '../../../../../../../core/presentation/stores/leituras_orientacao';
import type { ConfigApp } from '../../../../../../config_app/domain/models/config_app';

/** The turn-the-phone message shown over the camera, or none. */
export type MensagemOrientacao = 'paisagem' | 'retrato' | undefined;

/** The orientation the settings demand of the pictures; none for `auto` or no settings. */
export function orientacaoExigidaDe(
  config: ConfigApp | undefined,
): 'paisagem' | 'retrato' | undefined {
  const padrao = config?.orientacaoPadraoCamera;
  if (padrao === OrientacaoPadraoCamera.landscape) return 'paisagem';
  if (padrao === OrientacaoPadraoCamera.portrait) return 'retrato';
  return undefined;
}

/**
 * Landscape is met only by a phone turned to the left, portrait only by an upright one; any
 * other reading is wrong. No reading yet, or no demand, shows nothing.
 */
export function mensagemPara(
  exigida: 'paisagem' | 'retrato' | undefined,
  leitura: DeviceOrientation | undefined,
): MensagemOrientacao {
  if (leitura === undefined || exigida === undefined) return undefined;
  if (exigida === 'paisagem') return leitura === 'landscapeLeft' ? undefined : 'paisagem';
  return leitura === 'portraitUp' ? undefined : 'retrato';
}

export interface CameraOrientadaDeps<A> {
  /** The full-screen camera of this visit: system bars, portrait lock, the camera itself. */
  readonly tela: CameraTessaronScreenController;
  /** The app's one orientation reader. */
  readonly orientacao: IDeviceOrientationService;
  /** The settings in force when the screen opens. */
  readonly configApp: () => ConfigApp | undefined;
  /** The hint shown over the camera, from the route's argument. */
  readonly dica: (args: A | undefined) => string;
}

/**
 * A custom-camera screen: the camera with a hint, the turn-the-phone message while the phone is
 * held otherwise than the settings demand, with the shutter and the hint hidden meanwhile. It
 * leaves with the picture's path, or with nothing by the back button.
 */
export class CameraOrientadaController<A> implements ScreenController<A, string> {
  readonly camera: CameraTessaronController;
  orientacaoExigida: 'paisagem' | 'retrato' | undefined = undefined;
  streamOrientation: IStreamListener<DeviceOrientation | undefined> | undefined = undefined;
  /** From entering the stack until leaving it; the router may keep showing a page it left. */
  ativa = false;
  private dica = '';
  private readonly disposers = new Disposers();

  constructor(private readonly deps: CameraOrientadaDeps<A>) {
    this.camera = deps.tela.camera;
    makeObservable(this, {
      orientacaoExigida: observable.ref,
      streamOrientation: observable.ref,
      ativa: observable,
      mensagem: computed,
    });
  }

  /** None once the screen has left: its message, and the message's animation, end with it. */
  get mensagem(): MensagemOrientacao {
    if (!this.ativa) return undefined;
    return mensagemPara(this.orientacaoExigida, this.streamOrientation?.current);
  }

  enter(entry: ScreenEntry<A, string>): void {
    this.dica = this.deps.dica(entry.args);
    const stream = fromStream(
      orientacoes(this.deps.orientacao, { semLeituraSeDesconhecida: true }),
    );
    this.disposers.add(() => {
      stream.dispose();
    });
    runInAction(() => {
      this.orientacaoExigida = orientacaoExigidaDe(this.deps.configApp());
      this.streamOrientation = stream;
      this.ativa = true;
    });
    this.deps.tela.enter({
      args: undefined,
      pop: (path) => {
        entry.pop(path);
      },
    });
    this.disposers.add(
      reaction(
        () => this.mensagem,
        (mensagem) => {
          const liberada = mensagem === undefined;
          this.camera.setEnabledButtonTakePicture(liberada);
          this.camera.setLabelMessage(liberada ? this.dica : '');
        },
        { fireImmediately: true },
      ),
    );
  }

  readonly fotoTirada = (path: string): void => {
    this.deps.tela.fotoTirada(path);
  };

  readonly sair = (): void => {
    this.deps.tela.sair();
  };

  dispose(): void {
    this.disposers.dispose();
    runInAction(() => {
      this.ativa = false;
    });
    this.deps.tela.dispose();
  }
}
