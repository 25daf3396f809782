import { token } from '../modular/token';

/** The installed application's package information. */
export interface IPackageInfo {
  /** The version name, such as "1.0.39". */
  version(): Promise<string>;
}

export const IPackageInfo = token<IPackageInfo>('IPackageInfo');
