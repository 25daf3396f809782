import type { FirebaseOptions } from '../config/build_settings';
import { token } from '../modular/token';

/** Starts the vendor services (Firebase) before anything uses them. */
export interface IVendorServices {
  initialize(options: FirebaseOptions | undefined): Promise<void>;
}

export const IVendorServices = token<IVendorServices>('IVendorServices');
