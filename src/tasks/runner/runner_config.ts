/**
 * The background runner's settings, shared by the app, the runner bundle and
 * capacitor.config.ts (which repeats them; a test keeps them equal).
 */
export const RUNNER_CONFIG = {
  label: 'NorvalisTarefas',
  src: 'runners/background.js',
  /** The event the operating system's periodic work fires. */
  tickEvent: 'executarTarefasPeriodicas',
  /** Android's shortest period is 15 minutes; an hour is enough for a first run after one hour. */
  tickMinutes: 60,
  /** The event through which the app registers a task. */
  registerEvent: 'registrarTarefaPeriodica',
} as const;
