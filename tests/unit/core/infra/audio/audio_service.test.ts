/*
 * Exercises the sound service with doubles for its player and session, then the lookup that turns
 * an asset path into a bundled address. The service receives a session, a player factory and an
 * address function, so no real audio is needed. Configuring the output and playing a sound run
 * independently, and the tests settle the configuration by hand to look at the service before and
 * after it.
 */
import { describe, expect, it, vi } from 'vitest';
import { AudioService } from '../../../../../src/core/infra/audio/audio_service';
import type { IAudioPlayer } from '../../../../../src/core/infra/audio/i_audio_player';
import type { IAudioSession } from '../../../../../src/core/infra/audio/i_audio_session';
import { soundAssetUrl } from '../../../../../src/core/infra/audio/sound_assets';

/** Records what was asked of it; loading an URL in `missing` fails. */
class FakePlayer implements IAudioPlayer {
  /**
   * Loads and plays share one list, so their relative order can be checked.
   */
  readonly calls: string[] = [];
  missing = new Set<string>();

  load(url: string): Promise<void> {
    // Logged before the outcome is chosen, so a failed load shows up in `calls` too.
    this.calls.push(`load ${url}`);
    return this.missing.has(url) ? Promise.reject(new Error('404')) : Promise.resolve();
  }

  play(): Promise<void> {
    this.calls.push('play');
    return Promise.resolve();
  }
}

/** An audio session whose configuration finishes when the test says so. */
class HeldSession implements IAudioSession {
  configured = 0;
  private finish: (() => void) | undefined;
  private fail: ((error: Error) => void) | undefined;

  configureForSpeech(): Promise<void> {
    this.configured += 1;
    // The executor runs at once, so `finish` and `fail` are set by the time this method returns.
    // That lets a test call `done` or `broken` straight after creating the service.
    return new Promise((resolve, reject) => {
      this.finish = resolve;
      this.fail = reject;
    });
  }

  done(): void {
    this.finish?.();
  }

  broken(): void {
    this.fail?.(new Error('no audio'));
  }
}

/**
 * The added prefix proves that the player got the address from this function and not the raw asset
 * path.
 */
const urls = (asset: string) => `/built/${asset}`;

describe('AudioService', () => {
  it('is set up at creation: the flag comes once the output is configured', async () => {
    const session = new HeldSession();
    const service = new AudioService(session, () => new FakePlayer(), urls);
    expect(session.configured).toBe(1);
    expect(service.inicializado).toBe(false);

    session.done();
    // Resolving the promise runs its continuations later, so the flag cannot be checked right
    // after `done`.
    await vi.waitFor(() => {
      expect(service.inicializado).toBe(true);
    });
    expect(service.sessaoInicializada).toBe(true);
    expect(service.sessao).toBe(session);
  });

  it('loads the sound, then starts it, in one player that it makes when first needed', async () => {
    const session = new HeldSession();
    const made: FakePlayer[] = [];
    const service = new AudioService(
      session,
      () => {
        const player = new FakePlayer();
        made.push(player);
        return player;
      },
      urls,
    );

    // The session is still held here, so this sound also shows that playing does not wait for the
    // configuration.
    await service.tocaSom('assets/sounds/qr_bip.mp3');
    session.done();
    await vi.waitFor(() => {
      expect(service.inicializado).toBe(true);
    });
    await service.tocaSom('assets/sounds/qr_erro.mp3');

    // Two sounds, one before and one after the configuration, share a single player.
    expect(made).toHaveLength(1);
    expect(made[0]?.calls).toEqual([
      'load /built/assets/sounds/qr_bip.mp3',
      'play',
      'load /built/assets/sounds/qr_erro.mp3',
      'play',
    ]);
  });

  it('fails the sound, without playing, when its asset is missing', async () => {
    const player = new FakePlayer();
    player.missing.add('/built/assets/sounds/nada.mp3');
    const service = new AudioService(new HeldSession(), () => player, urls);
    // The player's own error reaches the caller, and the missing `play` entry shows that the
    // sequence stops at the load.
    await expect(service.tocaSom('assets/sounds/nada.mp3')).rejects.toThrow('404');
    expect(player.calls).toEqual(['load /built/assets/sounds/nada.mp3']);
  });

  it('stays uninitialised when the output cannot be configured', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const session = new HeldSession();
    const service = new AudioService(session, () => new FakePlayer(), urls);
    session.broken();
    // The flag is false from the start, so checking it at once would prove nothing. Waiting for
    // the log makes sure the failure has been handled first.
    await vi.waitFor(() => {
      expect(log).toHaveBeenCalled();
    });
    expect(service.inicializado).toBe(false);
    log.mockRestore();
  });
});

describe('soundAssetUrl', () => {
  // A leading slash is accepted as well. Just the file name is matched, since the path before it
  // depends on the build.
  it.each(['assets/sounds/qr_bip.mp3', 'assets/sounds/qr_erro.mp3', '/assets/sounds/qr_bip.mp3'])(
    'finds the bundled sound %s',
    (asset) => {
      expect(soundAssetUrl(asset)).toMatch(/qr_(bip|erro)\.mp3/);
    },
  );

  it('refuses a sound the app does not ship', () => {
    expect(() => soundAssetUrl('assets/sounds/sirene.mp3')).toThrow('sirene');
  });
});
