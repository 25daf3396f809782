// Node side of the image bench: the memory of the Chromium processes that this run started.
import { readdirSync, readFileSync } from 'node:fs';

export interface ChromiumMemory {
  /** Proportional set size of every Chromium process below this one, in MiB. */
  readonly pssMiB: number;
  readonly processes: number;
}

function parentOf(pid: string): string | undefined {
  try {
    const stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
    // The command name is in parentheses and may hold blanks: the fields after it are fixed.
    return stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1];
  } catch {
    return undefined; // the process ended meanwhile
  }
}

function pssKiB(pid: string): number {
  try {
    const rollup = readFileSync(`/proc/${pid}/smaps_rollup`, 'utf8');
    return Number(/^Pss:\s+(\d+) kB/m.exec(rollup)?.[1] ?? 0);
  } catch {
    return 0;
  }
}

function commandName(pid: string): string {
  try {
    return readFileSync(`/proc/${pid}/comm`, 'utf8').trim();
  } catch {
    return ''; // the process ended meanwhile
  }
}

/** Sums the Chromium processes that descend from this Node process (Linux only). */
export function chromiumMemory(): ChromiumMemory {
  const parents = new Map<string, string>();
  for (const pid of readdirSync('/proc').filter((name) => /^\d+$/.test(name))) {
    const parent = parentOf(pid);
    if (parent) parents.set(pid, parent);
  }
  const self = String(process.pid);
  const below = (pid: string): boolean => {
    for (let p = parents.get(pid); p && p !== '0' && p !== '1'; p = parents.get(p)) {
      if (p === self) return true;
    }
    return false;
  };
  let total = 0;
  let processes = 0;
  for (const pid of parents.keys()) {
    if (!below(pid)) continue;
    if (!/chrom/i.test(commandName(pid))) continue;
    total += pssKiB(pid);
    processes += 1;
  }
  return { pssMiB: Math.round(total / 1024), processes };
}
