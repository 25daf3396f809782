/*
 * Checks where the API base class gets its client: one passed to the constructor is used directly,
 * otherwise the binding of the running ModularApp is looked up when the getter is read. The app is
 * kept in a variable shared by the tests and disposed after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BaseConsumoApiTessaron } from '../../../../../../src/core/infra/api/tessaron/base_consumo_api_tessaron';
import { INorvalisAPI } from '../../../../../../src/core/infra/api/tessaron/i_norvalis_api';
import { NorvalisAPI } from '../../../../../../src/core/infra/api/tessaron/norvalis_api';
import { Bind } from '../../../../../../src/core/infra/modular/binding';
import { ModularApp } from '../../../../../../src/core/infra/modular/modular_app';
import { Module } from '../../../../../../src/core/infra/modular/module';

/**
 * Adds nothing, so whatever is read through it comes from the base class.
 */
class ExemploAPI extends BaseConsumoApiTessaron {}

class ApiModule extends Module {
  override get binds() {
    return [Bind.lazySingleton(INorvalisAPI, () => new NorvalisAPI())];
  }
}

let app: ModularApp | undefined;

afterEach(() => {
  app?.dispose();
  app = undefined;
  vi.restoreAllMocks();
});

describe('BaseConsumoApiTessaron', () => {
  it('uses the bound client, looked up at the call', () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Created before the ModularApp exists on purpose: a lookup in the constructor would find no
    // binding.
    const api = new ExemploAPI();
    app = new ModularApp(new ApiModule());
    const bound = app.get(INorvalisAPI);
    expect(api.tessaronApi).toBe(bound);
    expect(new ExemploAPI().tessaronApi).toBe(bound);
    expect(api.credentials).toBeUndefined();
  });

  // The rejection comes from the client's own sign-in check, which shows that getToken is passed
  // on to it.
  it('uses the client it was given, with no bindings at all', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const own = new NorvalisAPI();
    const api = new ExemploAPI(own);
    expect(api.tessaronApi).toBe(own);
    await expect(api.getToken()).rejects.toThrow('Usuário não logado!');
  });

  // No app is running here, since afterEach has disposed the one made by the first test, so the
  // lookup has nothing to find.
  it('fails without a client of its own when nothing is bound', () => {
    expect(() => new ExemploAPI().tessaronApi).toThrow();
  });
});

describe('NorvalisAPI construction', () => {
  it('prints its identity', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    new NorvalisAPI();
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^NorvalisAPI - \d+$/));
  });
});
