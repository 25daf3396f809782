import type { FirebaseOptions } from '../config/build_settings';

/** Starts the vendor services (Firebase) before anything uses them. */
export interface IVendorServices {
  initialize(options: FirebaseOptions | undefined): Promise<void>;
}
