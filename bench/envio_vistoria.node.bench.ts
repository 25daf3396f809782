/*
 * Compares the application's full send of an inspection with posting the same request bodies
 * directly, and watches the heap along the way. One untimed send against a local server is
 * recorded first, and its requests become the input of the direct posts. Timed rounds then
 * alternate the two, with the server's stores emptied before each. A last, separate send collects
 * garbage at every yielded item to read the heap. The figures are printed, and a missed budget
 * does not fail the test.
 */
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { describe, inject, it, vi } from 'vitest';
import { gerarVistorias, TAMANHO_TIPICO } from '../dev-api/src/lista_vistorias_fixture';
import { loadSeed } from '../dev-api/src/seed';
import { SimNao } from '../src/core/domain/enums/sim_nao';
import { FetchHttpTransport } from '../src/core/infra/api/tessaron/fetch_http_transport';
import { FiltroListaOS } from '../src/features/ordens_servico/domain/models/filtro_lista_os';
import { IFotosRepositorio } from '../src/features/ordens_servico/domain/repositories/i_fotos_repositorio';
import { IInfoVistoriaRepositorio } from '../src/features/ordens_servico/domain/repositories/i_info_vistoria_repositorio';
import { IVistoriaRepositorio } from '../src/features/ordens_servico/domain/repositories/i_vistoria_repositorio';
import { VistoriasService } from '../src/features/ordens_servico/domain/services/vistorias_service';
import { testDevApi } from '../tests/support/dev_api';
import { abreAparelho, bytesDaFoto, type Aparelho } from '../tests/support/envio_harness';
import { buildFoto, buildInfoVistoria, buildVistoria } from '../tests/support/vistoria_builders';
import { median } from './bulk_insert_fixture';

const FOTOS = 40;
const ID = 70001;
/** About what the compressor leaves of a 1024 x 1024 picture at quality 80. */
const TAMANHO_FOTO = 150_000;

/** A forced collection, so the heap read after it holds only what is still referenced. */
function coletor(): () => void {
  // The flag must be set before the new context is created: V8 installs gc as a global only in
  // contexts made afterwards, so the current one would not have it.
  setFlagsFromString('--expose-gc');
  return runInNewContext('gc') as () => void;
}

/**
 * Writes each photo's file before the row that points to it. Runs before every send, outside the
 * timed span, so each send starts with the same 40 photos.
 */
async function repoeFotos(aparelho: Aparelho): Promise<void> {
  const fotos = aparelho.app.get(IFotosRepositorio);
  for (let idImagem = 1; idImagem <= FOTOS; idImagem++) {
    const caminhoFoto = `/vistorias/vis${ID}/foto${idImagem}.jpg`;
    await aparelho.files.writeFile(caminhoFoto, bytesDaFoto(idImagem, TAMANHO_FOTO));
    await fotos.putFoto(buildFoto({ idVistoria: ID, idImagem, caminhoFoto }));
  }
}

describe('The send of 40 photos in Node, over loopback to the listening stand-in', () => {
  it('reports the send against posting its bodies directly, and the heap along the send', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Both counts are odd, so the median is one measured run, not a mean of two: 5000 rows or
    // fewer give 3 rounds, more give 7.
    const rodadas = inject('sqliteBenchRows') <= 5000 ? 3 : 7;
    const seed = loadSeed();
    seed.vistorias.unshift(
      ...gerarVistorias({
        quantidade: 1,
        primeiroId: ID,
        modelos: [50101],
        tamanho: { ...TAMANHO_TIPICO, fotos: FOTOS },
      }),
    );
    const api = testDevApi({ seed, record: true });
    const base = await api.listen(0);
    const aparelho = await abreAparelho(base);
    await aparelho.app
      .get(IVistoriaRepositorio)
      .buscarVistoriasAPI(new FiltroListaOS({ pagina: 1, limite: 1, buscaTotais: SimNao.nao }));
    // Only the photos are pending: the evaluation reads as sent.
    await aparelho.app
      .get(IInfoVistoriaRepositorio)
      .putInfoVistoria(buildInfoVistoria({ idVistoria: ID, enviado: SimNao.sim }));

    // The generator advances only as it is iterated, so the loop must run to its end for the send
    // to complete. Work done in aoItem counts in the returned time, which is why the timed rounds
    // pass none.
    const envia = async (aoItem?: () => void) => {
      const inicio = performance.now();
      for await (const _item of VistoriasService.postaVistoriaCompleta(
        buildVistoria({ idVistoria: ID }),
      )) {
        aoItem?.();
      }
      return performance.now() - inicio;
    };

    // One send recorded: its requests, in order, are what the direct posts send again.
    await repoeFotos(aparelho);
    // Drops the requests made during set-up, so that only those of the send are replayed.
    api.received.clear();
    await envia();
    // Copied into a separate array, which the later clearing of the record leaves intact.
    const pedidos = api.received
      .all()
      .map((r) => ({ url: `${base}${r.path.slice(1)}`, body: r.rawBody }));
    const transport = new FetchHttpTransport();
    const direto = async () => {
      const inicio = performance.now();
      for (const { url, body } of pedidos) {
        const reply = await transport.post({
          url,
          headers: { 'content-type': 'application/json' },
          body,
          receiveTimeoutMs: 80_000,
        });
        // A refused post must stop the run, or a quick error reply would pass for a fast send.
        if (reply.status !== 200) throw new Error(`direct post answered ${reply.status}`);
      }
      return performance.now() - inicio;
    };

    const tempos = { envio: [] as number[], direto: [] as number[] };
    for (let i = 0; i < rodadas; i++) {
      await repoeFotos(aparelho);
      api.received.clear();
      api.data.fotosRecebidas.length = 0;
      tempos.envio.push(await envia());
      api.received.clear();
      api.data.fotosRecebidas.length = 0;
      tempos.direto.push(await direto());
    }

    // The heap after a forced collection at each photo's item; the stand-in's own record and
    // picture store are emptied first, so only what the app still holds is counted.
    const gc = coletor();
    await repoeFotos(aparelho);
    const heap: number[] = [];
    await envia(() => {
      api.received.clear();
      api.data.fotosRecebidas.length = 0;
      gc();
      heap.push(process.memoryUsage().heapUsed);
    });
    // Index 10 is the eleventh yielded item and index 40 the forty-first; with fewer items the
    // missing reading falls back to 0.
    const [decima, ultima] = [heap[10] ?? 0, heap[FOTOS] ?? 0];

    aparelho.app.dispose();
    await api.close();
    // The console.log spy has to be lifted before the report, which would otherwise be swallowed.
    vi.restoreAllMocks();
    const [nosso, cru] = [median(tempos.envio), median(tempos.direto)];
    // Above 1 the application is slower: 120 ms against 100 ms gives 1.20, which still meets the
    // budget.
    const razao = nosso / cru;
    const mb = (v: number) => `${(v / 1024 / 1024).toFixed(2)} MB`;
    console.log(
      [
        `Send of ${FOTOS} photos of ${TAMANHO_FOTO / 1000} kB (median of ${rodadas} runs, taken in turns)`,
        `  the same ${pedidos.length} requests posted directly (FetchHttpTransport): ${cru.toFixed(1)} ms`,
        `  postaVistoriaCompleta (reload, uploads, sent flags, clean-up):   ${nosso.toFixed(1)} ms`,
        `  ratio ${razao.toFixed(2)} (budget 1.20: ${razao <= 1.2 ? 'met' : 'NOT MET'})`,
        `Heap after a collection, at photo 10 and at photo ${FOTOS}: ${mb(decima)} and ${mb(ultima)}`,
        `  growth over ${FOTOS - 10} photos: ${mb(ultima - decima)} (${((ultima - decima) / (FOTOS - 10) / 1024).toFixed(1)} kB per photo of ${TAMANHO_FOTO / 1000} kB)`,
      ].join('\n'),
    );
  });
});
