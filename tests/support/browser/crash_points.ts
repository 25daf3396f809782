/** Moments of a write transaction's file I/O at which the crash worker stops dead. */
export type CrashPoint =
  /** The first sync of the rollback journal: the journal is written, not yet synced. */
  | 'beforeJournalSync'
  /** The first database page written after the journal was synced (a spill or the commit). */
  | 'afterJournalSync'
  /** The third database page written by the commit, before the journal is deleted. */
  | 'duringCommit'
  /** The database page write of this number (from 1) since the arming. */
  | { readonly databaseWrite: number };

export type CrashWorkerMessage =
  | { arm: CrashPoint }
  | { crashReached: CrashPoint }
  /** Counts the database page writes from now on, without stopping. */
  | { countWrites: true }
  /** Asks how many were counted; the worker answers with `databaseWrites`. */
  | { reportWrites: true }
  | { databaseWrites: number };
