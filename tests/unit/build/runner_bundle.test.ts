import { resolve } from 'node:path';
import vm from 'node:vm';
import { build, type Rolldown } from 'vite';
import { describe, expect, it } from 'vitest';
import { AmbienteApp } from '../../../src/core/domain/enums/ambiente_app';
import { NotificationsTaskModel } from '../../../src/core/infra/background/notifications_task_model';
import { CriptografiaService } from '../../../src/core/infra/crypto/criptografia_service';
import { RUNNER_CONFIG } from '../../../src/tasks/runner/runner_config';
import { testBuildEnv } from '../../support/build_env';
import { listeningDevApi } from '../../support/dev_api';
import { RunnerHost } from '../../support/runner_host';

const standIn = listeningDevApi();

/** Runs with the committed test settings in the environment, as the build scripts do. */
async function comAmbienteDeTeste<T>(trabalho: () => Promise<T>): Promise<T> {
  const env = testBuildEnv();
  const antes = Object.fromEntries(Object.keys(env).map((k) => [k, process.env[k]]));
  Object.assign(process.env, env);
  try {
    // The await matters: returning the bare promise would run the finally block at once and
    // restore the environment while the work was still going on.
    return await trabalho();
  } finally {
    for (const [k, v] of Object.entries(antes)) {
      // A variable that was unset before is deleted, since assigning undefined would leave the
      // text 'undefined'.
      if (v === undefined) Reflect.deleteProperty(process.env, k);
      else process.env[k] = v;
    }
  }
}

async function scriptDoRunner(): Promise<string> {
  const result = await comAmbienteDeTeste(() =>
    build({
      configFile: resolve('vite.runner.config.ts'),
      mode: 'test',
      logLevel: 'silent',
      build: { write: false },
    }),
  );
  const outputs = (Array.isArray(result) ? result : [result]) as Rolldown.RolldownOutput[];
  const chunks = outputs.flatMap((o) => o.output).filter((f) => f.type === 'chunk');
  // The test runs a single script, so a build split into several chunks has to fail here.
  expect(chunks.map((c) => c.fileName)).toEqual(['background.js']);
  return chunks[0]?.code ?? '';
}

describe('the background runner script', () => {
  it('runs in a bare context and posts the pending notification from a registration', async () => {
    const codigo = await scriptDoRunner();
    const host = new RunnerHost();
    // The context has only the language built-ins and what host.globals() gives, so a script
    // relying on a Node or browser global would fail.
    vm.runInContext(codigo, vm.createContext(host.globals()));
    // Both sides are sorted because the order of registration does not matter.
    expect([...host.listeners.keys()].sort()).toEqual(
      [RUNNER_CONFIG.registerEvent, RUNNER_CONFIG.tickEvent].sort(),
    );

    // The password goes in encrypted, and the API address with its api/ApiAppNorvalis/ ending cut
    // off.
    const model = new NotificationsTaskModel({
      cpf: '12.345.678/0001-95',
      usuario: 'vistoriador',
      senha: CriptografiaService.aesEncrypt('Vistoria@2026') ?? '',
      dataAtualizacaoDados: '2026-03-02T15:00:00.000Z',
      jsonUsuario: '{}',
      urlConsumoApi: standIn.base.replace(/api\/ApiAppNorvalis\/$/, ''),
      versaoAtualApp: '1.0.0',
      vistoriasPendentes: 0,
      ambienteApp: AmbienteApp.producao,
    });
    // With no initial delay the task is due at the first tick. The period is 172,800 seconds, or
    // 48 hours, so the second tick falls well inside it. The input travels as JSON text.
    await host.dispatch(RUNNER_CONFIG.registerEvent, {
      uniqueName: model.uniqueName,
      taskName: model.taskName,
      frequencySeconds: 172_800,
      initialDelaySeconds: 0,
      inputData: JSON.stringify(model.toMap()),
    });
    await host.dispatch(RUNNER_CONFIG.tickEvent);

    expect(host.notificacoes).toEqual([
      expect.objectContaining({
        id: 1,
        title: 'Vistorias Pendentes',
        channelId: 'br.com.norvalis.vistorias/notifications',
      }),
    ]);
    expect(host.notificacoes[0]?.body).toMatch(/^Você possui \d+ vistoria\(s\) pendente\(s\)$/);
    // A second tick within the period runs nothing.
    await host.dispatch(RUNNER_CONFIG.tickEvent);
    expect(standIn.api.received.of('/ValidaLogin')).toHaveLength(1);
  }, 60_000);

  it('is configured in capacitor.config.ts with the label, script and event it listens for', async () => {
    // Imported dynamically inside the helper so that the configuration module is evaluated with
    // the test settings in place; a static import would run before them.
    const { default: config } = await comAmbienteDeTeste(() => import('../../../capacitor.config'));
    expect(config.plugins?.BackgroundRunner).toMatchObject({
      label: RUNNER_CONFIG.label,
      src: RUNNER_CONFIG.src,
      event: RUNNER_CONFIG.tickEvent,
      interval: RUNNER_CONFIG.tickMinutes,
      repeat: true,
      autoStart: true,
    });
  });
});
