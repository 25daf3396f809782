/*
 * Builds the camera screen from sibling components that keep no state of their own and share one
 * `controller`. Input goes to it as calls such as `tapToFocus`, `setFlashMode` or `applyZoom`; the
 * outcome comes back through the controller's observable fields, which make the observers that
 * read them render again. The zoom button and the slider, for example, meet only through
 * `showZoom`. The parent hears of a taken picture and of the error panel's "Ok" through callbacks.
 * Nothing here starts or disposes the camera: that belongs to whoever owns the controller.
 */
import { IonIcon } from '@ionic/react';
import { cameraReverse, ellipse, flash, flashlight, flashOff } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import type { PointerEvent, ReactNode } from 'react';
import { CameraAspectRatio } from '../../../plugins/camera/camera_aspect_ratio';
import { CameraPreviewWidget } from '../../../plugins/camera/camera_preview_widget';
import { FlashMode } from '../../../plugins/camera/flash_mode';
import { Utils } from '../../core/infra/utils/utils';
import { WidgetOverlayErro } from '../overlays/widget_overlay_erro';
import { OrientationWidget } from '../orientation/orientation_widget';
import { RotateTranslateWidget } from '../orientation/rotate_translate_widget';
import { useScreenSize } from '../use_screen_size';
import { CameraDropdown, type CameraDropdownItem } from './camera_dropdown';
import { IconeFlashAuto, IconeZoomIn } from './camera_icons';
import { CameraPlacasState } from './camera_placas_state';
import type { CameraTessaronController } from './camera_tessaron_controller';

import './camera_tessaron_widget.css';

export interface CameraTessaronWidgetProps {
  readonly controller: CameraTessaronController;
  /** Drawn over the camera image, inside its box. */
  readonly overlay?: ReactNode;
  /**
   * Called only when `takePhoto` yields a path; a shot that resolves to undefined never reaches
   * the parent.
   */
  readonly onPictureTaken: (path: string) => void;
  /** The "Ok" of a failed start's panel; without it the panel has no button. */
  readonly onFecharErro?: () => void;
}

interface Props {
  readonly controller: CameraTessaronController;
}

/**
 * Declared at module level, like the flash list below, so renders reuse the same array and icon
 * elements.
 */
const RATIOS: readonly CameraDropdownItem<CameraAspectRatio>[] = [
  { value: CameraAspectRatio.ratio_4_3, label: '4:3', content: '4:3' },
  { value: CameraAspectRatio.ratio_16_9, label: '16:9', content: '16:9' },
];

const FLASHES: readonly CameraDropdownItem<FlashMode>[] = [
  { value: FlashMode.flash_auto, label: 'Flash automático', content: <IconeFlashAuto /> },
  { value: FlashMode.flash_off, label: 'Flash desligado', content: <IonIcon icon={flashOff} /> },
  { value: FlashMode.flash_on, label: 'Flash ligado', content: <IonIcon icon={flash} /> },
  { value: FlashMode.torch, label: 'Lanterna', content: <IonIcon icon={flashlight} /> },
];

/** Reports a failure nobody waits for to the app's error guard. */
const started = (work: Promise<unknown>) => {
  // `reportError` is the browser's global function: it raises the window's `error` event as an
  // uncaught exception would, without interrupting the caller.
  work.catch((error: unknown) => {
    reportError(error);
  });
};

/**
 * The full-screen custom camera: the camera's own video with tap-to-focus, the shutter, lens
 * flip, aspect-ratio and flash selectors, the zoom toggle and slider and the hint, over black.
 * The screen stays portrait; the controls turn with the device. Each layer follows only what it
 * shows, and the preview is the camera's video element, so frames render no React.
 */
export const CameraTessaronWidget = observer(function CameraTessaronWidget({
  controller,
  overlay,
  onPictureTaken,
  onFecharErro,
}: CameraTessaronWidgetProps) {
  // The height reaches the stylesheet as the custom property `--camera-h`; the cast is there
  // because React's style type does not accept custom properties.
  const { height } = useScreenSize();
  return (
    <div className="camera-tessaron" style={{ '--camera-h': `${height}px` } as object}>
      <ImagemCamera controller={controller} overlay={overlay} />
      <BarraInferior controller={controller} onPictureTaken={onPictureTaken} />
      <LinhaSuperior controller={controller} />
      <Dica controller={controller} />
      <SliderZoom controller={controller} />
      {controller.state === CameraPlacasState.erro && (
        <WidgetOverlayErro message={controller.mensagemErro} onOk={onFecharErro} />
      )}
    </div>
  );
});

/**
 * Keeps the box in the proportions of the camera image, so that a tap's position in the box can
 * stand for a position in the image.
 */
const ImagemCamera = observer(function ImagemCamera({
  controller,
  overlay,
}: Props & { overlay: ReactNode }) {
  // Undefined while there is no camera info; the box then falls back to 0.75, a 3:4 portrait
  // shape.
  const size = controller.cameraInfo?.textureSize;
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    // Without a preview size there is no image to focus on, so the tap is ignored.
    if (!controller.previewSize) return;
    // Measured at each tap, because the box can move or resize between taps. `currentTarget` is
    // the box itself, even when the tap lands on the video or the overlay. With left 50 and width
    // 400, a tap at clientX 150 gives x = (150 - 50) / 400 = 0.25.
    const box = event.currentTarget.getBoundingClientRect();
    // The native side takes the point as fractions of the image (0 to 1 on each side).
    started(
      controller.tapToFocus({
        x: (event.clientX - box.left) / box.width,
        y: (event.clientY - box.top) / box.height,
      }),
    );
  };
  return (
    <div
      className="camera-tessaron-imagem"
      data-testid="camera-imagem"
      style={{ aspectRatio: size ? `${size.width} / ${size.height}` : '0.75' }}
      onPointerDown={onPointerDown}
    >
      <CameraPreviewWidget controller={controller.device} />
      <div className="camera-tessaron-overlay">{overlay}</div>
    </div>
  );
});

/**
 * The two buttons are rendered only while the controller enables them, each by its own flag, so an
 * unavailable action is absent rather than greyed out.
 */
const BarraInferior = observer(function BarraInferior({
  controller,
  onPictureTaken,
}: Props & { onPictureTaken: (path: string) => void }) {
  return (
    <div className="camera-tessaron-barra" data-testid="camera-barra">
      {controller.enableButtonTakePicture && (
        <button
          type="button"
          className="camera-tessaron-obturador"
          aria-label="Tirar foto"
          onClick={() => {
            // An undefined path means no picture came out of this press: the callback is skipped
            // and the camera screen stays open for another try.
            void controller.takePhoto().then((path) => {
              if (path !== undefined) onPictureTaken(path);
            });
          }}
        >
          <IonIcon icon={ellipse} />
        </button>
      )}
      {controller.enableFlipCamera && (
        <div className="camera-tessaron-trocar">
          <OrientationWidget orientation={controller.nativeOrientation}>
            <button
              type="button"
              aria-label="Trocar câmera"
              onClick={() => {
                void controller.flipCamera();
              }}
            >
              <IonIcon icon={cameraReverse} />
            </button>
          </OrientationWidget>
        </div>
      )}
    </div>
  );
});

/**
 * The empty spans stay in place when a selector is hidden, and a blank span replaces the zoom
 * button while there are no zoom bounds, so the row keeps its spacers and its last slot.
 */
const LinhaSuperior = observer(function LinhaSuperior({ controller }: Props) {
  const orientation = controller.nativeOrientation;
  return (
    <div className="camera-tessaron-topo">
      <span className="camera-tessaron-espaco" />
      {controller.enableChangeAspectRatio && (
        <OrientationWidget orientation={orientation}>
          <CameraDropdown
            label="Proporção"
            value={controller.cameraConfig.aspectRatio}
            items={RATIOS}
            onChange={(ratio) => {
              // Not awaited: the selector shows `cameraConfig.aspectRatio`, so the new choice
              // appears when the configuration changes, not at the tap. The flash selector works
              // the same way.
              started(controller.setAspectRatio(ratio));
            }}
          />
        </OrientationWidget>
      )}
      <span className="camera-tessaron-espaco" />
      {controller.enableChangeFlashMode && (
        <OrientationWidget orientation={orientation}>
          <CameraDropdown
            label="Flash"
            value={controller.cameraConfig.flashMode}
            items={FLASHES}
            onChange={(mode) => {
              started(controller.setFlashMode(mode));
            }}
          />
        </OrientationWidget>
      )}
      <span className="camera-tessaron-espaco" />
      <OrientationWidget orientation={orientation}>
        {controller.zoomBounds ? (
          <button
            type="button"
            className="camera-tessaron-zoom"
            aria-label="Zoom"
            aria-pressed={controller.showZoom}
            onClick={() => {
              // Only flips the flag; `SliderZoom` reads it and appears or disappears.
              controller.setShowZoom(!controller.showZoom);
            }}
          >
            <IconeZoomIn />
          </button>
        ) : (
          <span className="camera-tessaron-zoom" />
        )}
      </OrientationWidget>
    </div>
  );
});

const Dica = observer(function Dica({ controller }: Props) {
  // A hint made only of spaces counts as empty, so no blank box is drawn over the image.
  if (Utils.isNullOrEmpty(controller.mensagemLabel.trim())) return null;
  return (
    <RotateTranslateWidget orientation={controller.nativeOrientation}>
      <div className="camera-tessaron-dica text-title-large" data-testid="camera-dica">
        {controller.mensagemLabel}
      </div>
    </RotateTranslateWidget>
  );
});

/** Halves away from zero; fails for a bound that is not a finite number. */
function divisions(maxZoom: number): number {
  // NaN or an infinity would otherwise flow into the slider's step; the caller catches this error
  // and leaves the slider out.
  if (!Number.isFinite(maxZoom)) throw new RangeError(`maxZoom inválido: ${maxZoom}`);
  // `Math.round` alone takes halves upwards, turning -2.5 into -2; rounding the absolute value and
  // restoring the sign gives -3. The result is 100 steps per rounded unit: 8 gives 800, 2.5 gives
  // 300 and 0.4 gives 0.
  return Math.sign(maxZoom) * Math.round(Math.abs(maxZoom)) * 100;
}

const SliderZoom = observer(function SliderZoom({ controller }: Props) {
  const bounds = controller.zoomBounds;
  // The slider needs both the bounds and the toggle, so losing the bounds hides it even while
  // `showZoom` is still true.
  if (!bounds || !controller.showZoom) return null;
  let steps: number;
  try {
    // Bounds of 1 to 8 give 800 steps of (8 - 1) / 800 = 0.00875 each. A count of zero or less
    // cannot divide the range, so the input then gets the step 'any'.
    steps = divisions(bounds.max);
  } catch (error) {
    console.error(error);
    // Letting the error escape from render would take down the surrounding tree; this way only the
    // slider is missing.
    return null;
  }
  // The input is controlled by this value, so the thumb and the printed number both follow the
  // controller's level.
  const zoom = controller.zoomLevel;
  return (
    <div className="camera-tessaron-slider" data-testid="camera-slider">
      <input
        type="range"
        aria-label="Nível de zoom"
        min={bounds.min}
        max={bounds.max}
        step={steps > 0 ? (bounds.max - bounds.min) / steps : 'any'}
        value={zoom}
        onChange={(event) => {
          // A range input reports its value as a string, hence the conversion.
          started(controller.applyZoom(Number(event.currentTarget.value)));
        }}
      />
      <output className="camera-tessaron-slider-valor">{zoom.toFixed(2)}</output>
    </div>
  );
});
