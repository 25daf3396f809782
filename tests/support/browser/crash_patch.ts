// Loaded before the app's database worker (crash_sqlite_worker.ts): lets a test stop the worker
// dead at a chosen moment of SQLite's file I/O, as a kill of the app would. At the armed moment the
// worker says so and spins until the test terminates it, so nothing after it reaches the files.
import type { CrashPoint, CrashWorkerMessage } from './crash_points';

/** What the patch touches of the worker-only `FileSystemSyncAccessHandle`. */
interface SyncHandle {
  read: (this: SyncHandle, buffer: Uint8Array, options?: { at?: number }) => number;
  write: (this: SyncHandle, buffer: AllowSharedBufferSource, options?: { at?: number }) => number;
  flush: (this: SyncHandle) => void;
}

// The pool keeps each file's name in the first bytes of its handle, and its data from 4096 on.
const HEADER_OFFSET_DATA = 4096;
const PATH_BYTES = 512;

let armed: CrashPoint | undefined;
let counting = false;
let journalSynced = false;
let databaseWrites = 0;

function poolPath(handle: SyncHandle): string {
  const header = new Uint8Array(PATH_BYTES);
  original.read.call(handle, header, { at: 0 });
  const end = header.indexOf(0);
  return new TextDecoder().decode(header.subarray(0, end < 0 ? PATH_BYTES : end));
}

function stop(point: CrashPoint): never {
  armed = undefined;
  self.postMessage({ crashReached: point } satisfies CrashWorkerMessage);
  for (;;) {
    // Held here until terminated: the kill lands exactly at this moment.
  }
}

const proto = (globalThis as unknown as { FileSystemSyncAccessHandle: { prototype: SyncHandle } })
  .FileSystemSyncAccessHandle.prototype;
const original = { read: proto.read, write: proto.write, flush: proto.flush };

proto.flush = function flush(this: SyncHandle): void {
  if (armed && poolPath(this).endsWith('-journal')) {
    if (armed === 'beforeJournalSync') stop(armed);
    journalSynced = true;
  }
  original.flush.call(this);
};

proto.write = function write(
  this: SyncHandle,
  buffer: AllowSharedBufferSource,
  options?: { at?: number },
): number {
  if (
    (armed || counting) &&
    (options?.at ?? 0) >= HEADER_OFFSET_DATA &&
    poolPath(this).endsWith('.db')
  ) {
    databaseWrites += 1;
    if (armed === 'afterJournalSync' && journalSynced) stop(armed);
    if (armed === 'duringCommit' && databaseWrites === 3) stop(armed);
    if (typeof armed === 'object' && databaseWrites === armed.databaseWrite) stop(armed);
  }
  return original.write.call(this, buffer, options);
};

self.addEventListener('message', (event: MessageEvent<CrashWorkerMessage>) => {
  const data = event.data;
  if ('reportWrites' in data) {
    event.stopImmediatePropagation();
    self.postMessage({ databaseWrites } satisfies CrashWorkerMessage);
    return;
  }
  if (!('arm' in data) && !('countWrites' in data)) return;
  // Not a database request: the app's worker below must not see it.
  event.stopImmediatePropagation();
  armed = 'arm' in data ? data.arm : undefined;
  counting = 'countWrites' in data;
  journalSynced = false;
  databaseWrites = 0;
});
