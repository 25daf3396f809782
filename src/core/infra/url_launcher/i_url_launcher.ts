import { token } from '../modular/token';

/** Hands a link to the platform, which opens it in the app that takes it. */
export interface IUrlLauncher {
  /** Resolves once the link was handed over; rejects when the platform refused it. */
  openUrl(url: string): Promise<void>;
}

export const IUrlLauncher = token<IUrlLauncher>('IUrlLauncher');
