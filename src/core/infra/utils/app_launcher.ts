import { token } from '../modular/token';
import type { IUrlLauncher } from '../url_launcher/i_url_launcher';
import { Utils } from './utils';

/** Where the map service's web search lives. */
export const MAPS_SEARCH_HOST = 'https://www.google.com';

/**
 * Opens the dialler, a WhatsApp chat or a map search. A link that no app takes is not the
 * inspector's problem to solve, so every failure to open one is dropped.
 */
export class AppLauncher {
  constructor(
    private readonly launcher: IUrlLauncher,
    private readonly mapsHost: string = MAPS_SEARCH_HOST,
  ) {}

  /** Dials the number: only its digits travel, after a "+" when one comes before them. */
  async launchPhone(numero: string): Promise<void> {
    const digitos = numero.replace(/\D/g, '');
    // Anything else ("#", ";", ",") would end the link early or dial a service code.
    if (digitos === '') return;
    const antesDosDigitos = numero.slice(0, numero.search(/\d/));
    await this.open(`tel:${antesDosDigitos.includes('+') ? '+' : ''}${digitos}`);
  }

  /** Opens a chat; a number that is not already 12 or 13 digits long gets Brazil's code. */
  async launchWhatsapp(numero: string): Promise<void> {
    const limpo = Utils.removeCaracteresEspeciais(numero);
    const telefone = limpo.length === 12 || limpo.length === 13 ? limpo : `+55${limpo}`;
    await this.open(`whatsapp://send?phone=${telefone}`);
  }

  /** Searches the address on the map service. */
  async launchMapsByQuery(endereco: string): Promise<void> {
    // Encoded whole, so "&", "#", "?" or "+" in the address reach the search as typed.
    await this.open(`${this.mapsHost}/maps/search/?api=1&query=${encodeURIComponent(endereco)}`);
  }

  private async open(url: string): Promise<void> {
    try {
      await this.launcher.openUrl(url);
    } catch {
      // No app took the link: there is nothing the inspector could do about it.
    }
  }
}

export const AppLauncherToken = token<AppLauncher>('AppLauncher');
