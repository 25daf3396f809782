/** Moments of a write transaction's file I/O at which the crash worker stops dead. */
export type CrashPoint =
  /** The first sync of the rollback journal: the journal is written, not yet synced. */
  | 'beforeJournalSync'
  /** The first database page written after the journal was synced (a spill or the commit). */
  | 'afterJournalSync'
  /** The third database page written by the commit, before the journal is deleted. */
  | 'duringCommit';

export type CrashWorkerMessage = { arm: CrashPoint } | { crashReached: CrashPoint };
