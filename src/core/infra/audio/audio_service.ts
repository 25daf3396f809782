import type { IAudioPlayer } from './i_audio_player';
import type { IAudioService } from './i_audio_service';
import type { IAudioSession } from './i_audio_session';

/** The app's sound player; its set-up starts with it and is awaited by nobody. */
export class AudioService implements IAudioService {
  sessao: IAudioSession | undefined;
  inicializado = false;
  private _audioPlayer: IAudioPlayer | undefined;

  constructor(
    private readonly session: IAudioSession,
    private readonly createPlayer: () => IAudioPlayer,
    private readonly assetUrl: (asset: string) => string,
  ) {
    void this.setUp();
  }

  /** The name some screens know the flag by. */
  get sessaoInicializada(): boolean {
    return this.inicializado;
  }

  async tocaSom(asset: string): Promise<void> {
    const url = this.assetUrl(asset);
    this._audioPlayer ??= this.createPlayer();
    await this._audioPlayer.load(url);
    await this._audioPlayer.play();
  }

  private async setUp(): Promise<void> {
    try {
      await this.session.configureForSpeech();
    } catch (error) {
      // Without a configured output no screen plays sounds; the app works on in silence.
      console.log(error);
      return;
    }
    this.sessao = this.session;
    this._audioPlayer ??= this.createPlayer();
    this.inicializado = true;
  }
}
