import { OpfsSqliteDriver } from '../../../src/core/infra/sqlite/opfs_sqlite_driver';
import { SqliteError } from '../../../src/core/infra/sqlite/sqlite_error';
import type { CrashPoint, CrashWorkerMessage } from './crash_points';

/** The app's database worker behind a switch that stops it dead at an armed moment. */
export interface DriverQueCai {
  readonly driver: OpfsSqliteDriver;
  /** Arms the moment of the file I/O at which the worker stops. */
  readonly armar: (ponto: CrashPoint) => void;
  /** Settles when the worker has stopped at the armed moment (terminate it then). */
  readonly parado: Promise<void>;
  /** Counts the database page writes from now on, without stopping. */
  readonly contarEscritas: () => void;
  /** How many database page writes were counted, once the requests sent before are done. */
  readonly escritas: () => Promise<number>;
}

/** The app's worker on the pool, behind the crash switch of crash_sqlite_worker.ts. */
export function driverQueCai(poolDirectory: string): DriverQueCai {
  let worker: Worker | undefined;
  let parou: () => void = () => undefined;
  const parado = new Promise<void>((resolve) => (parou = resolve));
  const contagens: ((n: number) => void)[] = [];
  const driver = new OpfsSqliteDriver(
    { poolDirectory },
    {
      createWorker: () => {
        worker = new Worker(new URL('./crash_sqlite_worker.ts', import.meta.url), {
          type: 'module',
        });
        worker.addEventListener('message', (event: MessageEvent<CrashWorkerMessage>) => {
          if ('crashReached' in event.data) parou();
          if ('databaseWrites' in event.data) contagens.shift()?.(event.data.databaseWrites);
        });
        return worker;
      },
    },
  );
  const enviar = (mensagem: CrashWorkerMessage) => worker?.postMessage(mensagem);
  return {
    driver,
    armar: (ponto) => enviar({ arm: ponto }),
    parado,
    contarEscritas: () => enviar({ countWrites: true }),
    escritas: () =>
      new Promise<number>((resolve) => {
        contagens.push(resolve);
        enviar({ reportWrites: true });
      }),
  };
}

/**
 * The first call of the next start, once the killed worker has let go of the pool's files: the
 * browser releases them some time after the termination (a killed app's process, at once).
 */
export async function quandoSolto<T>(primeira: () => Promise<T>): Promise<T> {
  for (let tentativa = 1; ; tentativa++) {
    try {
      return await primeira();
    } catch (error) {
      const presa = error instanceof SqliteError && error.message.includes('NoModificationAllowed');
      if (!presa || tentativa === 500) throw error;
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
  }
}
