import type { IUrlLauncher } from './i_url_launcher';

/** In a browser: the link opens in a new tab, or in the handler the browser has for its scheme. */
export class WebUrlLauncher implements IUrlLauncher {
  constructor(private readonly target: Pick<Window, 'open'> = window) {}

  openUrl(url: string): Promise<void> {
    // noopener: the opened page gets no handle on the app's window.
    this.target.open(url, '_blank', 'noopener');
    return Promise.resolve();
  }
}
