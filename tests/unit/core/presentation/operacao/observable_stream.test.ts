/*
 * Checks that ObservableStream reads an async generator by itself and exposes its progress as MobX
 * state. The status goes from waiting to active to done, while value keeps the latest item even
 * after a failure or a close. Tests hold a generator at a chosen step with a gate, then wait for
 * the observable state to change before checking it.
 */
import { reaction, when } from 'mobx';
import { describe, expect, it } from 'vitest';
import { ObservableStream } from '../../../../../src/core/presentation/operacao/observable_stream';
import { settle } from '../../../../support/settle';
import { until } from '../../../../support/until';

/** A gate a generator waits on between its steps, opened by the test. */
function portao() {
  // The empty function only satisfies the compiler; the Promise constructor replaces it at once,
  // before the pair is returned.
  let abrir: () => void = () => undefined;
  const aberto = new Promise<void>((resolve) => {
    abrir = resolve;
  });
  return { aberto, abrir };
}

describe('ObservableStream', () => {
  it('reads the generator to its end with nobody observing, keeping the latest item', async () => {
    const passos: string[] = [];
    async function* gerar() {
      for (const n of [1, 2, 3]) {
        await Promise.resolve();
        passos.push(`passo ${n}`);
        yield n;
      }
    }
    const stream = new ObservableStream(gerar());
    expect(stream.status).toBe('waiting');
    await when(() => stream.status === 'done');
    expect(passos).toEqual(['passo 1', 'passo 2', 'passo 3']);
    expect(stream.value).toBe(3);
    expect(stream.hasError).toBe(false);
  });

  it('goes from waiting to active with the first item, and to done at the end', async () => {
    const primeiro = portao();
    const fim = portao();
    async function* gerar() {
      await primeiro.aberto;
      yield 'a';
      await fim.aberto;
    }
    const stream = new ObservableStream(gerar());
    // Without this pause the status could be "waiting" merely because the generator had not
    // started; here it must still wait at the closed gate.
    await settle();
    expect(stream.status).toBe('waiting');
    primeiro.abrir();
    await when(() => stream.status === 'active');
    expect(stream.value).toBe('a');
    fim.abrir();
    await when(() => stream.status === 'done');
    expect(stream.value).toBe('a');
  });

  it('ends with the failure as its last event, keeping the item before it', async () => {
    const falha = new Error('Servidor fora do ar');
    async function* gerar() {
      yield await Promise.resolve('enviando');
      throw falha;
    }
    const stream = new ObservableStream(gerar());
    await when(() => stream.status === 'done');
    expect(stream.hasError).toBe(true);
    // The very object that was thrown is kept, not a copy or a wrapper.
    expect(stream.error).toBe(falha);
    expect(stream.value).toBe('enviando');
  });

  it('stops the generator at its next step when closed, and reads nothing more', async () => {
    const passo = portao();
    const feitos: number[] = [];
    let finalizado = false;
    async function* gerar() {
      try {
        yield 1;
        await passo.aberto;
        feitos.push(2);
        yield 2;
        feitos.push(3);
        yield 3;
      } finally {
        finalizado = true;
      }
    }
    const stream = new ObservableStream(gerar());
    await when(() => stream.value === 1);
    // The generator is held at the gate at this point. A return request to an async generator is
    // queued until its running step ends, so 2 is still pushed and yielded; then the finally block
    // runs, and 3 is never reached. The late item must not replace the value 1.
    stream.close();
    expect(stream.status).toBe('done');
    passo.abrir();
    await until(() => finalizado, 'the generator to finish');
    await settle();
    // The step under way when it closed ends; nothing after it runs.
    expect(feitos).toEqual([2]);
    expect(stream.value).toBe(1);
    expect(stream.hasError).toBe(false);
  });

  it('tells observers of an item only when it differs from the one before', async () => {
    const vistos: string[] = [];
    async function* gerar() {
      yield await Promise.resolve({ texto: 'a' });
      yield { texto: 'a' };
      yield { texto: 'b' };
    }
    // The second "a" is a new object, so comparing by identity would report it. The given
    // comparison looks at the text, which leaves two notifications for three items.
    const stream = new ObservableStream(gerar(), (x, y) => x.texto === y.texto);
    // A reaction does not run for the value it starts with, so the empty state before the first
    // item is not recorded.
    const parar = reaction(
      () => stream.value,
      (v) => vistos.push(v?.texto ?? '-'),
    );
    await when(() => stream.status === 'done');
    parar();
    expect(vistos).toEqual(['a', 'b']);
  });
});
