/*
 * Checks which errors reach crash reporting when they are thrown while rendering, under an error
 * boundary or inside a MobX reaction. Each way of failing is crossed with the same table of
 * errors, and `crash` records what gets through. Showing that something was not reported needs a
 * known end point, so a second error that is reported is sent the same way afterwards. Roots,
 * hosts and the reaction guard are collected during a test and undone after it.
 */
import { observable, reaction, runInAction } from 'mobx';
import { Component, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppException } from '../../../../src/core/domain/exceptions/app_exception';
import { InvalidArgumentException } from '../../../../src/core/domain/exceptions/invalid_argument_exception';
import { LocalDataSourceException } from '../../../../src/core/domain/exceptions/local_data_source_exception';
import {
  guardReactionErrors,
  viewErrorOptions,
} from '../../../../src/core/presentation/view_error_guard';
import { FakeCrashReporting } from '../../../support/fake_crash_reporting';

class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  /**
   * React calls this when a child throws, and the new state swaps the failing child for the
   * fallback text.
   */
  static getDerivedStateFromError() {
    return { failed: true };
  }

  override render() {
    return this.state.failed ? <p>falhou</p> : this.props.children;
  }
}

function Falha({ error }: { error: unknown }): ReactNode {
  throw error;
}

let crash: FakeCrashReporting;
const roots: Root[] = [];
const cleanups: (() => void)[] = [];

beforeEach(() => {
  crash = new FakeCrashReporting();
  // Keeps the expected errors out of the test output, and the spy also serves as the signal that
  // an error has been handled.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  cleanups.push(guardReactionErrors(crash));
});

afterEach(() => {
  // splice(0) empties the list while handing over its items, so nothing is cleaned up twice. Roots
  // unmount before the cleanups remove their host elements.
  for (const root of roots.splice(0)) root.unmount();
  for (const cleanup of cleanups.splice(0)) cleanup();
  vi.restoreAllMocks();
});

function render(node: ReactNode): void {
  const host = document.createElement('div');
  document.body.append(host);
  cleanups.push(() => {
    host.remove();
  });
  // Every call creates a new root with the guard's options, so a tree brought down by the first
  // error can't keep the second from rendering.
  const root = createRoot(host, viewErrorOptions(crash));
  roots.push(root);
  root.render(node);
}

const WAYS: Record<string, (error: unknown) => void> = {
  'thrown while rendering': (error) => {
    render(<Falha error={error} />);
  },
  'caught by an error boundary': (error) => {
    render(
      <Boundary>
        <Falha error={error} />
      </Boundary>,
    );
  },
  'thrown in a MobX reaction': (error) => {
    const valor = observable.box(0);
    // The first run only reads the value to track it; the effect waits for a change, so the throw
    // happens when the action sets 1. MobX catches it there, so it doesn't escape from
    // runInAction.
    const dispose = reaction(
      () => valor.get(),
      () => {
        throw error;
      },
    );
    runInAction(() => {
      valor.set(1);
    });
    dispose();
  },
};

/** Reported after the error under test, so once it is recorded the first has been handled. */
const SENTINELA = new TypeError('sentinela');

// Loops over the names and looks the function up, so a way added to the table is tested without
// further changes.
describe.each(Object.keys(WAYS))('an error %s', (way) => {
  const trigger = WAYS[way]!;

  it.each<[string, unknown, boolean]>([
    ['a TypeError', new TypeError('x is undefined'), true],
    ['a LocalDataSourceException', new LocalDataSourceException('Erro ao salvar'), true],
    ['an AppException', new AppException('Falha de login!'), false],
    ['an InvalidArgumentException', new InvalidArgumentException('O valor 3'), false],
  ])('reaches the guard: %s is reported %s', async (_nome, error, reportado) => {
    trigger(error);
    // Rendering is asynchronous, so this waits until the first error has been logged before the
    // second is sent.
    await vi.waitFor(() => {
      expect(console.error).toHaveBeenCalled();
    });
    trigger(SENTINELA);
    await vi.waitFor(() => {
      expect(crash.recorded.map((r) => r.error)).toContain(SENTINELA);
    });
    // Sets the sentinel's own reports aside, leaving only what the error under test produced.
    const antes = crash.recorded.filter((r) => r.error !== SENTINELA);
    // Expects exactly one fatal report carrying the same error, or none: a TypeError gives a list
    // of one, an AppException an empty list. A duplicate report fails too.
    expect(antes).toEqual(reportado ? [expect.objectContaining({ error, fatal: true })] : []);
  });
});
