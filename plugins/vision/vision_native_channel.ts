import type { INativeChannel } from '../../src/core/infra/native_channel/i_native_channel';
import { token } from '../../src/core/infra/modular/token';

/** The vision plug-in's "mlkit_vek" channel. */
export const VisionNativeChannel = token<INativeChannel>('VisionNativeChannel');
