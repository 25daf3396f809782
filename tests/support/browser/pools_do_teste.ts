import { afterEach } from 'vitest';
import type { OpfsSqliteDriver } from '../../../src/core/infra/sqlite/opfs_sqlite_driver';
import { removeWhenReleased } from './remove_when_released';

/**
 * Pools of a test file's own (other test files may hold another pool at the same time): after
 * each test the drivers kept are closed and ended, and the pools removed.
 */
export function poolsDoTeste(prefixo: string) {
  const pools: string[] = [];
  const drivers: OpfsSqliteDriver[] = [];
  afterEach(async () => {
    // Closing lets go of the pool's files at once; a terminated worker lets go of them later.
    for (const driver of drivers.splice(0)) {
      await driver.close();
      driver.terminate();
    }
    for (const pool of pools.splice(0)) await removeWhenReleased(pool);
  });
  return {
    novoPool: (): string => {
      const pool = `.test-${prefixo}-${crypto.randomUUID()}`;
      pools.push(pool);
      return pool;
    },
    /** Closed and ended after the test. */
    guardar: <T extends OpfsSqliteDriver>(driver: T): T => {
      drivers.push(driver);
      return driver;
    },
    /** A killed driver: nothing closes it, its files stay as it left them. */
    soltar: (driver: OpfsSqliteDriver): void => {
      const indice = drivers.indexOf(driver);
      if (indice >= 0) drivers.splice(indice, 1);
    },
  };
}
