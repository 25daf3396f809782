import type { QrCodeListener } from './qr_code';
import { PlatformInterface } from './platform_interface';
import { UnimplementedError } from './unimplemented_error';

const token = {};
let registered: LeitorPlatform | undefined;

/**
 * The QR reader's platform interface. One implementation registers itself at start-up and
 * serves the whole process; an implementation must extend this class.
 */
export abstract class LeitorPlatform extends PlatformInterface {
  protected constructor() {
    super(token);
  }

  /** The registered implementation; reading it fails while none is registered. */
  static get instance(): LeitorPlatform {
    if (!registered) throw new UnimplementedError('Nenhum leitor de QR Code foi registrado.');
    return registered;
  }

  static set instance(implementation: LeitorPlatform) {
    PlatformInterface.verifyToken(implementation, token);
    registered = implementation;
  }

  /** Starts the camera and the QR analysis; never fails (a failure is held in the state). */
  abstract init(): Promise<void>;
  /** Makes `listener` the only code listener. */
  abstract addListener(listener: QrCodeListener): void;
  /** Drops the codes of every frame until `continuarLeitura`; the camera keeps running. */
  abstract pausarLeitura(): Promise<void>;
  abstract continuarLeitura(): Promise<void>;
  abstract toogleFlashMode(): Promise<void>;
  /** Stops the camera and forgets the listener. */
  abstract dispose(): void;
}
