/*
 * Drives the scaffold as a plain object, without rendering: messages sent before
 * setHostMounted(true) are dropped without an error, while afterwards the latest one can be read
 * from `current` until the bars are cleared.
 */
import { describe, expect, it } from 'vitest';
import {
  GlobalScaffold,
  SEM_CONEXAO,
} from '../../../../../src/core/presentation/hosts/global_scaffold';

describe('GlobalScaffold', () => {
  it('does nothing, and does not fail, while no host is mounted', () => {
    const scaffold = new GlobalScaffold();
    scaffold.tryShowMessage();
    scaffold.showSnackBar({ message: 'oi' });
    scaffold.clearAllSnackBars();
    expect(scaffold.current).toBeUndefined();
  });

  it('shows the offline message and clears the bars on screen', () => {
    const scaffold = new GlobalScaffold();
    scaffold.setHostMounted(true);
    scaffold.tryShowMessage();
    expect(scaffold.current?.message).toBe(SEM_CONEXAO);
    scaffold.clearAllSnackBars();
    expect(scaffold.current).toBeUndefined();
  });
});
