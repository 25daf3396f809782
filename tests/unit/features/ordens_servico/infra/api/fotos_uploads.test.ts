import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { Fault } from '../../../../../../dev-api/src/faults';
import { TOKEN_INVALIDO } from '../../../../../../dev-api/src/server';
import { RemoteDataSourceException } from '../../../../../../src/core/domain/exceptions/remote_data_source_exception';
import type { NorvalisAPI } from '../../../../../../src/core/infra/api/tessaron/norvalis_api';
import { FotosAPI } from '../../../../../../src/features/ordens_servico/infra/api/fotos_api';
import { FotosAvariaAPI } from '../../../../../../src/features/ordens_servico/infra/api/fotos_avaria_api';
import { FotosExtrasAPI } from '../../../../../../src/features/ordens_servico/infra/api/fotos_extras_api';
import { FotosModeloAPI } from '../../../../../../src/features/ordens_servico/infra/api/fotos_modelo_api';
import { RequestPostFoto } from '../../../../../../src/features/ordens_servico/infra/api/models/request_post_foto';
import { RequestPostFotoExtra } from '../../../../../../src/features/ordens_servico/infra/api/models/request_post_foto_extra';
import { listeningDevApi } from '../../../../../support/dev_api';
import { clienteAssinado } from '../../../../../support/fotos_harness';
import {
  buildDadosItem,
  buildFoto,
  buildFotoExtra,
  buildFotoVistoria,
} from '../../../../../support/vistoria_builders';

const standIn = listeningDevApi();
const ID_VISTORIA = 50101;
const BYTES = Uint8Array.from([255, 216, 255, 224, 0, 16, 74, 70]);
// Short enough for a test, long enough for the stand-in to answer an ordinary upload.
const LIMITE_TESTE_MS = 300;

beforeAll(() => {
  // Silences console.log while these tests run; the spies are restored at the end.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterAll(() => {
  vi.restoreAllMocks();
});

type Tipo = 'foto' | 'extra' | 'avaria';

const ENDPOINT: Record<Tipo, string> = {
  foto: '/PostSalvaFoto',
  extra: '/PostSalvaFotoExtra',
  avaria: '/PostSalvaFotoAvaria',
};

/**
 * Posts one picture of the given kind with the given client. Only what leads up to the call
 * differs: a slot photo and an extra photo are first turned into a request model, while a damage
 * photo is handed over as its checklist item.
 */
function envia(tipo: Tipo, client: NorvalisAPI): Promise<boolean> {
  // Passed to each API, so the case with a held reply ends after 300 ms.
  const options = { limiteMs: LIMITE_TESTE_MS };
  switch (tipo) {
    case 'foto': {
      const slot = buildFotoVistoria({
        idVistoria: ID_VISTORIA,
        foto: buildFoto({ idVistoria: ID_VISTORIA, bytes: BYTES }),
      });
      return FotosAPI.create(client, options).postarFoto(RequestPostFoto.fromFotoVistoria(slot));
    }
    case 'extra': {
      const foto = buildFotoExtra({ idVistoria: ID_VISTORIA, idFotoExtra: 1, bytes: BYTES });
      return FotosExtrasAPI.create(client, options).postarFotoExtra(
        RequestPostFotoExtra.fromFotoExtra(foto),
      );
    }
    case 'avaria':
      return FotosAvariaAPI.create(client, options).postFotoAvaria(
        buildDadosItem({ idVistoria: ID_VISTORIA, idChecklist: 7, bytes: BYTES }),
      );
  }
}

/**
 * Waits for a failure and returns it, so a test can compare its exact message. It throws if the
 * promise succeeds or fails with another kind of error.
 */
async function falha(promise: Promise<unknown>): Promise<RemoteDataSourceException> {
  // A success becomes undefined, which the check below rejects; an upload that wrongly succeeds
  // therefore ends in "got undefined".
  const erro: unknown = await promise.then(
    () => undefined,
    (e: unknown) => e,
  );
  if (!(erro instanceof RemoteDataSourceException)) {
    throw new Error(`expected a RemoteDataSourceException, got ${String(erro)}`);
  }
  return erro;
}

/**
 * Slot and extra photos put this before the text of a connection failure; damage photos do not, as
 * the table of cases shows.
 */
const COMUNICACAO = 'Erro de comunicação: ';

describe('picture uploads against the stand-in', () => {
  it.each<Tipo>(['foto', 'extra', 'avaria'])(
    '%s: a base address without a trailing "/" reaches the same endpoint',
    async (tipo) => {
      // Removes one slash at the end, so the two clients below differ just in the form of their
      // address.
      const base = standIn.base.replace(/\/$/, '');
      const client = await clienteAssinado(standIn.base);
      // The sign-in state keeps the address it was given.
      const semBarra = await clienteAssinado(base);
      expect(await envia(tipo, client)).toBe(true);
      expect(await envia(tipo, semBarra)).toBe(true);
      // Filtered by endpoint, so a picture that reached the wrong path would be missing from the
      // count.
      const recebidas = standIn.api.data.fotosRecebidas.filter(
        (f) => f.endpoint === ENDPOINT[tipo],
      );
      // One upload per client makes two. The count relies on the list being empty when the test
      // starts.
      expect(recebidas).toHaveLength(2);
      for (const r of recebidas) expect([...r.bytes]).toEqual([...BYTES]);
    },
  );

  // A case is its title, a function that injects the fault at a path, and the expected text for
  // each kind of upload.
  type Caso = [string, (path: string) => void, Record<Tipo, string | RegExp>];
  // Takes the fault now and the path later, because the endpoint is known only once the case runs
  // for a given kind.
  const fault = (f: Fault) => (path: string) => {
    standIn.api.faults.set(path, f);
  };
  // The text follows an order of preference: the server's "Message" if there is one, otherwise
  // status and reason, as in "400 - Bad Request". A 204 counts as a failure too, since only 200 is
  // accepted. A held reply and a dropped connection have no status, so they get texts of their
  // own.
  const casos: Caso[] = [
    [
      'a 400 with a "Message"',
      fault({ status: 400, body: { Message: 'Foto fora do padrão!' } }),
      {
        foto: 'Foto fora do padrão!',
        extra: 'Foto fora do padrão!',
        avaria: 'Foto fora do padrão!',
      },
    ],
    [
      'a 400 whose JSON has no "Message"',
      fault({ status: 400, body: { Erro: 1 } }),
      { foto: '400 - Bad Request', extra: '400 - Bad Request', avaria: '400 - Bad Request' },
    ],
    [
      'a 400 whose body is not JSON',
      fault({ status: 400, body: '<html>erro</html>' }),
      { foto: '400 - Bad Request', extra: '400 - Bad Request', avaria: '400 - Bad Request' },
    ],
    [
      'an error status without body',
      fault({ status: 503, statusMessage: 'Fora do Ar' }),
      { foto: '503 - Fora do Ar', extra: '503 - Fora do Ar', avaria: '503 - Fora do Ar' },
    ],
    [
      'a success status other than 200',
      fault({ status: 204 }),
      { foto: '204 - No Content', extra: '204 - No Content', avaria: '204 - No Content' },
    ],
    [
      'a reply held past the limit',
      (path) => {
        // Holds the reply until the limit runs out. The limit is 300 ms, less than one second,
        // hence the "0 segundos" in the expected text.
        standIn.api.faults.hold(path);
      },
      {
        foto: `${COMUNICACAO}o servidor não respondeu em 0 segundos`,
        extra: `${COMUNICACAO}o servidor não respondeu em 0 segundos`,
        avaria: 'Timeou da requisição! Tente novamente!',
      },
    ],
    [
      'a dropped connection',
      fault({ drop: true }),
      {
        foto: `${COMUNICACAO}a conexão com o servidor falhou`,
        extra: `${COMUNICACAO}a conexão com o servidor falhou`,
        avaria: 'a conexão com o servidor falhou',
      },
    ],
  ];

  describe.each<Tipo>(['foto', 'extra', 'avaria'])('%s', (tipo) => {
    it.each(casos)('fails on %s with its own text', async (_caso, injeta, esperado) => {
      const client = await clienteAssinado(standIn.base);
      // Hits the upload path alone, so the token request before it still succeeds and the error
      // comes from the upload.
      injeta(ENDPOINT[tipo]);
      const erro = await falha(envia(tipo, client));
      expect(erro.message).toEqual(esperado[tipo]);
      expect(standIn.api.data.fotosRecebidas).toEqual([]);
    });

    it('fails without a sign-in before anything is posted', async () => {
      // The null signs nobody in, while the address stays valid.
      const client = await clienteAssinado(standIn.base, null);
      expect((await falha(envia(tipo, client))).message).toBe('Usuário não logado!');
      // Looks at every request, the one for the token included: without a user the upload stops
      // before it contacts the server.
      expect(standIn.api.received.all()).toEqual([]);
    });

    it("passes the token step's own failure on", async () => {
      const client = await clienteAssinado(standIn.base);
      // Fails the step before the upload. Its message must reach the caller unchanged, and the
      // picture must not be posted.
      standIn.api.faults.set('/GetToken', { status: 400, body: { Message: 'Empresa bloqueada!' } });
      expect((await falha(envia(tipo, client))).message).toBe('Empresa bloqueada!');
      expect(standIn.api.received.of(ENDPOINT[tipo])).toEqual([]);
    });
  });

  it.each<Tipo>(['foto', 'extra'])(
    '%s: an empty temporary token fails with "Erro ao obter o token" and posts nothing',
    async (tipo) => {
      const client = await clienteAssinado(standIn.base);
      standIn.api.received.clear();
      // The token request succeeds with status 200 but brings no usable token, so the client has
      // to notice this itself.
      standIn.api.faults.set('/GetToken', { status: 200, body: { TokenTemporario: '' } });
      expect((await falha(envia(tipo, client))).message).toBe('Erro ao obter o token');
      expect(standIn.api.received.of(ENDPOINT[tipo])).toEqual([]);
    },
  );

  // Damage photos behave differently: the client does not check the token, so one post goes out
  // and the text shown is the refusal by the server.
  it('avaria: an empty temporary token is posted and refused by the server', async () => {
    const client = await clienteAssinado(standIn.base);
    standIn.api.faults.set('/GetToken', { status: 200, body: { TokenTemporario: '' } });
    expect((await falha(envia('avaria', client))).message).toBe(TOKEN_INVALIDO);
    expect(standIn.api.received.of('/PostSalvaFotoAvaria')).toHaveLength(1);
  });
});

describe('FotosModeloAPI against the stand-in', () => {
  it("fetches the slot's reference picture with the lower-camel-case body", async () => {
    const client = await clienteAssinado(standIn.base);
    const modelo = await FotosModeloAPI.create(client).getFotoModelo(1, 3);
    // The first index is the inspection type and the second the image id, in the order of the
    // arguments of getFotoModelo.
    expect(modelo.base64Foto).toBe(standIn.api.data.fotosModelo[1]?.[3]);
    // A missing picture is also answered as an empty text, so without this line an empty seeded
    // picture would pass unnoticed.
    expect(modelo.base64Foto).not.toBe('');
    const [pedido] = standIn.api.received.of('/GetFotoModelo');
    // Compares the names as well as their order in the body that was sent. A field added to the
    // request fails here until it is listed.
    expect(Object.keys(pedido?.body as object)).toEqual([
      'cnpj_cpf',
      'tokenTemporario',
      'usuario',
      'idTipoVistoria',
      'idImagem',
    ]);
  });

  it('answers an empty picture for a slot the server has no reference picture of', async () => {
    const client = await clienteAssinado(standIn.base);
    // Image 9 has no reference picture, which is an ordinary answer and not an error; callers have
    // to expect an empty text.
    expect((await FotosModeloAPI.create(client).getFotoModelo(1, 9)).base64Foto).toBe('');
  });

  it.each<[string, Fault, string]>([
    [
      'a type the company does not have',
      { status: 400, body: { Message: 'Tipo de vistoria não disponível para esta empresa!' } },
      'Tipo de vistoria não disponível para esta empresa!',
    ],
  ])("fails on %s with the REST client's text", async (_caso, f, mensagem) => {
    const client = await clienteAssinado(standIn.base);
    // Set after the sign-in and on this path alone, so the message checked is the one given to the
    // picture request.
    standIn.api.faults.set('/GetFotoModelo', f);
    expect((await falha(FotosModeloAPI.create(client).getFotoModelo(1, 3))).message).toBe(mensagem);
  });

  it('answers an absent picture as the empty text', async () => {
    const client = await clienteAssinado(standIn.base);
    // A null in a successful reply becomes an empty text, so callers have one form of "no picture"
    // to handle and no null.
    standIn.api.faults.set('/GetFotoModelo', { status: 200, body: { base64Foto: null } });
    expect((await FotosModeloAPI.create(client).getFotoModelo(1, 3)).base64Foto).toBe('');
  });
});
