import { registerEndpoints } from './endpoints';
import { DevApi, type DevApiOptions } from './server';
import { loadSeed } from './seed';
import type { StandInEnv } from './env';

/** The stand-in API with every endpoint and the seeded data (or the given seed). */
export function createDevApi(env: StandInEnv, options: Partial<DevApiOptions> = {}): DevApi {
  return registerEndpoints(
    new DevApi({
      seed: loadSeed(),
      settings: {
        tokenPermanente: env.build.tokenPermanente,
        cipherKey: env.build.cipherKey,
        cipherIv: env.build.cipherIv,
      },
      origins: env.origins,
      ...options,
    }),
  );
}
