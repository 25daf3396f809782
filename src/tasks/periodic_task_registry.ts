import type { PeriodicTaskRequest } from '../core/infra/background/i_background_scheduler';
import { FieldReader } from '../core/infra/serialization/field_reader';

/** The runner's small persistent store of texts (kept per runner, private to the app). */
export interface KeyValueStore {
  get(key: string): string | undefined;
  set(key: string, value: string): void;
}

/** A task due now: its name and the input data it was registered with. */
export interface DueTask {
  readonly taskName: string;
  readonly inputData: string;
}

interface RegisteredTask {
  readonly uniqueName: string;
  readonly taskName: string;
  readonly frequencySeconds: number;
  readonly inputData: string;
  /** Epoch milliseconds. */
  readonly nextRunAt: number;
}

const CHAVE = 'periodicTasks';

function segundosPositivos(reader: FieldReader, key: string): number {
  const valor = reader.requiredInt(key);
  if (valor < 0) throw new TypeError(`Valor inválido em "${key}": esperado um inteiro >= 0`);
  return valor;
}

/** Reads a registration as it crosses from the app to the runner; anything else fails. */
export function periodicTaskRequestFrom(value: unknown): PeriodicTaskRequest {
  const r = FieldReader.of(value);
  return {
    uniqueName: r.requiredText('uniqueName'),
    taskName: r.requiredText('taskName'),
    frequencySeconds: segundosPositivos(r, 'frequencySeconds'),
    initialDelaySeconds: segundosPositivos(r, 'initialDelaySeconds'),
    inputData: r.requiredText('inputData'),
  };
}

/**
 * The periodic tasks on top of the runner's fixed short tick: the operating system wakes the
 * runner often, and this registry decides which task is due, so that each task keeps its own
 * period and initial delay. A registration under a unique name replaces the task kept under it,
 * with its delay counted again from the registration.
 */
export class PeriodicTaskRegistry {
  constructor(
    private readonly kv: KeyValueStore,
    private readonly relogio: () => Date,
  ) {}

  register(request: PeriodicTaskRequest): void {
    const outras = this.tarefas().filter((t) => t.uniqueName !== request.uniqueName);
    const nova: RegisteredTask = {
      uniqueName: request.uniqueName,
      taskName: request.taskName,
      frequencySeconds: request.frequencySeconds,
      inputData: request.inputData,
      nextRunAt: this.relogio().getTime() + request.initialDelaySeconds * 1000,
    };
    this.gravar([...outras, nova]);
  }

  /**
   * The tasks due now. Each is moved to its next period before it runs, so that a run the
   * system kills is not started again at every tick.
   */
  takeDue(): DueTask[] {
    const agora = this.relogio().getTime();
    const tarefas = this.tarefas();
    const devidas = tarefas.filter((t) => t.nextRunAt <= agora);
    if (devidas.length === 0) return [];
    this.gravar(
      tarefas.map((t) =>
        t.nextRunAt <= agora ? { ...t, nextRunAt: agora + t.frequencySeconds * 1000 } : t,
      ),
    );
    return devidas.map((t) => ({ taskName: t.taskName, inputData: t.inputData }));
  }

  /** A store that is unreadable counts as empty: the next sign-in registers the task again. */
  private tarefas(): RegisteredTask[] {
    const texto = this.kv.get(CHAVE);
    if (texto === undefined) return [];
    try {
      const lista: unknown = JSON.parse(texto);
      if (!Array.isArray(lista)) return [];
      return lista.map((item) => {
        const r = FieldReader.of(item);
        return {
          uniqueName: r.requiredText('uniqueName'),
          taskName: r.requiredText('taskName'),
          frequencySeconds: r.requiredInt('frequencySeconds'),
          inputData: r.requiredText('inputData'),
          nextRunAt: r.requiredInt('nextRunAt'),
        };
      });
    } catch {
      return [];
    }
  }

  private gravar(tarefas: readonly RegisteredTask[]): void {
    this.kv.set(CHAVE, JSON.stringify(tarefas));
  }
}
