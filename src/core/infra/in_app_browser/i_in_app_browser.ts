import { token } from '../modular/token';

/** Shows a web page inside the app, with its scripts on; the inspector comes back to the app. */
export interface IInAppBrowser {
  /** Resolves once the page was asked to open; rejects when the platform could not open it. */
  open(url: string): Promise<void>;
}

export const IInAppBrowser = token<IInAppBrowser>('IInAppBrowser');
