import { parseArgs } from 'node:util';
import { createDevApi } from './create_dev_api';
import { loadStandInEnv } from './env';
import { definirHojeDaAgenda } from './endpoints/agenda_endpoints';
import { somarDias } from './agenda_fixture';
import { demoLogin } from './seed';

const { values } = parseArgs({
  options: {
    mode: { type: 'string', default: 'development' },
    port: { type: 'string' },
    host: { type: 'string' },
  },
});

const env = loadStandInEnv(values.mode);
// By default listen where the build's homologation address points.
const target = new URL(env.build.urlHomologacao);
/**
 * An address naming no port gives an empty string, which `??` would keep and Number would turn
 * into 0, a random free port.
 */
const port = Number(values.port ?? (target.port || '80'));
const host = values.host ?? target.hostname;
const api = createDevApi(env, { logger: false });
// The demo's schedule around the machine's own day (local calendar fields, no UTC shift).
const agora = new Date();
definirHojeDaAgenda(
  api,
  somarDias(
    `${agora.getFullYear()}-${String(agora.getMonth() + 1).padStart(2, '0')}-01`,
    agora.getDate() - 1,
  ),
);
const base = await api.listen(port, host);
const demo = demoLogin(api.data);

console.log(`Stand-in API: ${base}`);
console.log(`Demo sign-in: CPF/CNPJ ${demo.cnpjCpf}  user ${demo.usuario}  password ${demo.senha}`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  // After `once`, a second signal of the same kind gets Node's default and ends the process even
  // if closing hangs.
  process.once(signal, () => {
    void api.close().then(() => process.exit(0));
  });
}
