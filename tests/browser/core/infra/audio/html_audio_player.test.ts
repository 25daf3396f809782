/*
 * Plays the bundled sounds through AudioService on a real audio element and checks that a missing
 * file is reported as an error. The service is built from a session, a player factory and a
 * function that maps an asset path to a URL; the factory wraps the test's own element so that it
 * can be inspected afterwards.
 */
import { describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { AudioService } from '../../../../../src/core/infra/audio/audio_service';
import { HtmlAudioPlayer } from '../../../../../src/core/infra/audio/html_audio_player';
import { NoAudioSession } from '../../../../../src/core/infra/audio/no_audio_session';
import { soundAssetUrl } from '../../../../../src/core/infra/audio/sound_assets';

describe('AudioService with the audio element', () => {
  it.each(['assets/sounds/qr_bip.mp3', 'assets/sounds/qr_erro.mp3'])(
    'plays the bundled sound %s',
    async (asset) => {
      // Browsers play sound only after the user has touched the page, as an inspector has.
      const button = document.createElement('button');
      button.textContent = 'ler';
      document.body.append(button);
      await userEvent.click(button);
      const audio = new Audio();
      const service = new AudioService(
        new NoAudioSession(),
        () => new HtmlAudioPlayer(audio),
        soundAssetUrl,
      );

      await service.tocaSom(asset);

      // Holds only if tocaSom resolves while the sound is still playing: an element that has
      // reached its end reports paused as true.
      expect(audio.paused).toBe(false);
      expect(audio.duration).toBeGreaterThan(0.1);
      expect(audio.duration).toBeLessThan(1);
      button.remove();
    },
  );

  it('fails when the sound cannot be loaded', async () => {
    const player = new HtmlAudioPlayer();
    await expect(player.load('/assets/sounds/nao_existe.mp3')).rejects.toThrow(
      'Não foi possível carregar o som',
    );
  });
});
