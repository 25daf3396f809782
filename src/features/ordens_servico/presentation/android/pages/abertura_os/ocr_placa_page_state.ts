import { action, makeObservable, observable, reaction } from 'mobx';
import type { CameraTessaronController } from '../../../../../../components/camera/camera_tessaron_controller';
import {
  CameraTessaronScreenController,
  type CameraTessaronScreenDeps,
} from '../../../../../../components/camera/camera_tessaron_screen_controller';
import { TipoVeiculo } from '../../../../../../core/domain/enums/tipo_veiculo';
import type { DeviceOrientation } from '../../../../../../core/infra/device_orientation/device_orientation';
import type { IDeviceOrientationService } from '../../../../../../core/infra/device_orientation/i_device_orientation_service';
import { Disposers } from '../../../../../../core/infra/modular/disposers';
import type {
  ScreenController,
  ScreenEntry,
} from '../../../../../../core/infra/modular/screen_controller';
import { token } from '../../../../../../core/infra/modular/token';
import type { OcrPlacaPageArgs } from './ocr_placa_page_args';
import { PlacaPainter } from './placa_painter';
import { ProporcaoPlaca } from './proporcao_placa';

export interface OcrPlacaPageDeps {
  /** The module's camera store (the screen's, for this visit). */
  readonly camera: CameraTessaronController;
  /** Full screen, portrait, the camera started; and its release when the screen leaves. */
  readonly tela: Omit<CameraTessaronScreenDeps, 'camera'>;
  readonly orientacoes: IDeviceOrientationService;
  /** `AppStore.restaurarSystemOverlays`. */
  readonly restaurarSystemOverlays: () => Promise<void>;
}

/**
 * The plate camera's state: the camera full screen with the plate window of the order's vehicle
 * type, the shutter only while the phone lies in landscape-left, and the photo's path as the
 * screen's result (nothing when the inspector goes back).
 */
export class OcrPlacaPageState implements ScreenController<OcrPlacaPageArgs, string> {
  /** The only orientation this screen accepts. */
  readonly orientacaoExigida: DeviceOrientation = 'landscapeLeft';
  /** The last orientation heard; none before the first. */
  orientacao: DeviceOrientation | undefined = undefined;
  tipoVeiculo: TipoVeiculo = TipoVeiculo.carro;
  painter = new PlacaPainter(ProporcaoPlaca.carro);
  private readonly tela: CameraTessaronScreenController;
  private readonly disposers = new Disposers();

  constructor(private readonly deps: OcrPlacaPageDeps) {
    this.tela = new CameraTessaronScreenController({ ...deps.tela, camera: deps.camera });
    makeObservable<this, 'ouvir'>(this, {
      orientacao: observable,
      tipoVeiculo: observable.ref,
      painter: observable.ref,
      ouvir: action,
    });
  }

  get camera(): CameraTessaronController {
    return this.deps.camera;
  }

  /** Held the right way, or no orientation heard yet. */
  get orientacaoCorreta(): boolean {
    return this.orientacao === undefined || this.orientacao === this.orientacaoExigida;
  }

  enter(entry: ScreenEntry<OcrPlacaPageArgs, string>): void {
    const tipo = entry.args?.tipoVeiculo ?? TipoVeiculo.carro;
    this.tipoVeiculo = tipo;
    this.painter = new PlacaPainter(
      tipo === TipoVeiculo.carro ? ProporcaoPlaca.carro : ProporcaoPlaca.moto,
    );
    this.tela.enter({
      args: undefined,
      pop: (path) => {
        entry.pop(path);
      },
    });
    this.deps.camera.setEnabledFlipCamera();
    this.disposers.add(
      reaction(
        () => this.orientacao,
        () => {
          this.deps.camera.setEnabledButtonTakePicture(this.orientacaoCorreta);
          this.deps.camera.setLabelMessage('');
        },
        { fireImmediately: true },
      ),
    );
    this.disposers.add(this.deps.orientacoes.onOrientationChanged(this.ouvir));
    let aberta = true;
    this.disposers.add(() => {
      aberta = false;
    });
    // The current orientation too, so that a phone kept still is heard at once.
    this.deps.orientacoes.currentOrientation().then(
      (o) => {
        if (aberta) this.ouvir(o);
      },
      (error: unknown) => {
        console.log(error);
      },
    );
  }

  readonly fotoTirada = (path: string): void => {
    this.tela.fotoTirada(path);
  };

  readonly sair = (): void => {
    this.tela.sair();
  };

  dispose(): void {
    this.disposers.dispose();
    this.tela.dispose();
    this.deps.restaurarSystemOverlays().catch((error: unknown) => {
      console.log(error);
    });
  }

  private readonly ouvir = (orientacao: DeviceOrientation): void => {
    this.orientacao = orientacao;
  };
}

export const OcrPlacaPageStateToken = token<OcrPlacaPageState>('OcrPlacaPageState');
