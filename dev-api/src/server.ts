import cors from '@fastify/cors';
import Fastify, {
  type FastifyInstance,
  type FastifyReply,
  type FastifyRequest,
  type FastifyError,
} from 'fastify';
import { describeSchemaError, type JsonSchema } from './body_schema';
import { FaultInjector } from './faults';
import {
  DEFAULT_RECORD_LIMITS,
  RequestRecorder,
  type ReceivedRequest,
  type RecordLimits,
} from './recorder';
import { findEmpresaByCnpjCpf, type Seed, type SeedEmpresa } from './seed';
import { TokenStore } from './token_store';

export const API_PREFIX = '/api/ApiAppNorvalis';

/** What the stand-in shares with the app's build: the same token and cipher values. */
export interface StandInSettings {
  tokenPermanente: string;
  cipherKey: string;
  cipherIv: Uint8Array;
}

export interface DevApiOptions {
  seed: Seed;
  settings: StandInSettings;
  /** Origins answered by CORS. */
  origins?: readonly string[];
  tokenTtlMs?: number;
  now?: () => number;
  logger?: boolean;
  /** Keep a capped record of received requests (for tests; off by default). */
  record?: boolean | Partial<RecordLimits>;
  /** Time a request has to arrive whole, headers and body; then its connection is closed. */
  requestTimeoutMs?: number;
  /** Connections open at once; the server closes any further one at once. */
  maxConnections?: number;
  /** Largest body accepted, in bytes. */
  bodyLimit?: number;
}

/** Bounds of a stand-in left running: with these a flood can't grow its memory without end. */
export const SERVER_LIMITS = {
  requestTimeoutMs: 30_000,
  maxConnections: 64,
  bodyLimit: 16 * 1024 * 1024,
  keepAliveTimeoutMs: 5_000,
} as const;

export interface EndpointContext {
  readonly api: DevApi;
  readonly request: FastifyRequest;
  readonly reply: FastifyReply;
  /** The company of the temporary token, for endpoints that require one. */
  readonly tokenCnpjCpf: string | undefined;
}

export interface Endpoint<B> {
  /** Path below the API prefix, as the app calls it ("/GetToken"). */
  readonly path: string;
  readonly body: JsonSchema;
  /** The body's "TokenTemporario" must be a live temporary token. */
  readonly requiresToken?: boolean;
  /**
   * Where the body carries its token and company, for bodies that name them otherwise or carry
   * several (every pair must hold); by default "TokenTemporario" and "CNPJ_CPF".
   */
  readonly tokenFields?: (body: B) => readonly TokenFields[];
  /** The reply: an object or list is sent as JSON; use `reply` directly for anything else. */
  handle(body: B, ctx: EndpointContext): unknown;
}

/** A temporary token and the company it must belong to (when the body names one). */
export interface TokenFields {
  readonly token: unknown;
  readonly cnpjCpf?: unknown;
}

function defaultTokenFields(body: unknown): readonly TokenFields[] {
  const o = body as Record<string, unknown>;
  return [{ token: o.TokenTemporario, ...('CNPJ_CPF' in o && { cnpjCpf: o.CNPJ_CPF }) }];
}

/** A rule failure answered with the documented error body. */
export class ApiError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

declare module 'fastify' {
  interface FastifyRequest {
    rawBody?: string;
    received?: ReceivedRequest;
    tokenCnpjCpf?: string;
  }
}

export const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export const TOKEN_INVALIDO = 'Token temporário inválido ou expirado!';

export class DevApi {
  readonly app: FastifyInstance;
  readonly faults = new FaultInjector();
  readonly received: RequestRecorder;
  readonly tokens: TokenStore;
  readonly settings: StandInSettings;
  private readonly seed: Seed;
  private live: Seed;

  constructor(options: DevApiOptions) {
    this.settings = options.settings;
    this.seed = structuredClone(options.seed);
    this.live = structuredClone(options.seed);
    this.tokens = new TokenStore(options.tokenTtlMs ?? 5 * 60_000, options.now);
    const record = options.record ?? false;
    this.received = new RequestRecorder(
      record === false
        ? undefined
        : { ...DEFAULT_RECORD_LIMITS, ...(record === true ? {} : record) },
    );
    const requestTimeout = options.requestTimeoutMs ?? SERVER_LIMITS.requestTimeoutMs;
    this.app = Fastify({
      logger: options.logger ?? false,
      // Reject what the real API would not accept instead of quietly fixing it.
      ajv: { customOptions: { removeAdditional: false, coerceTypes: false, useDefaults: false } },
      bodyLimit: options.bodyLimit ?? SERVER_LIMITS.bodyLimit,
      requestTimeout,
      keepAliveTimeout: SERVER_LIMITS.keepAliveTimeoutMs,
      // Node looks for late requests only this often (30 s unless told), and only once the
      // headers' own limit (60 s unless told) is no longer than the request's.
      http: {
        requestTimeout,
        headersTimeout: requestTimeout,
        connectionsCheckingInterval: Math.min(1_000, Math.max(10, requestTimeout / 4)),
      },
    });
    this.app.server.maxConnections = options.maxConnections ?? SERVER_LIMITS.maxConnections;
    void this.app.register(cors, {
      origin: [...(options.origins ?? [])],
      methods: ['POST'],
      allowedHeaders: ['content-type'],
    });
    this.installParsers();
    this.installHooks();
    this.installErrorHandlers();
  }

  /** Adds an endpoint; call before `listen` or `inject`. */
  endpoint<B>(endpoint: Endpoint<B>): this {
    this.app.post(
      `${API_PREFIX}${endpoint.path}`,
      {
        schema: { body: endpoint.body },
        config: { endpointPath: endpoint.path },
        preHandler: endpoint.requiresToken
          ? (req, _reply, done) => {
              try {
                const fields = endpoint.tokenFields ?? defaultTokenFields;
                this.checkToken(req, fields(req.body as B));
                done();
              } catch (error) {
                done(error as Error);
              }
            }
          : undefined,
      },
      async (request, reply) => {
        const result = await endpoint.handle(request.body as B, {
          api: this,
          request,
          reply,
          tokenCnpjCpf: request.tokenCnpjCpf,
        });
        if (reply.sent) return reply;
        return result;
      },
    );
    return this;
  }

  /** Listens on the loopback interface; port 0 picks a free one. Returns the API base address. */
  async listen(port = 0, host = '127.0.0.1'): Promise<string> {
    await this.app.listen({ port, host });
    const address = this.app.server.address();
    const actual = typeof address === 'object' && address ? address.port : port;
    return `http://${host}:${actual}${API_PREFIX}/`;
  }

  /** The live data; endpoints change it (a password change, a rescheduling...). */
  get data(): Seed {
    return this.live;
  }

  async close(): Promise<void> {
    this.faults.clear();
    // fetch keeps idle sockets open, which close() would otherwise wait out.
    this.app.server.closeAllConnections();
    await this.app.close();
  }

  /** The temporary token's company, for endpoints that require a token. */
  empresaDoToken(ctx: EndpointContext): SeedEmpresa {
    const empresa = findEmpresaByCnpjCpf(this.live, ctx.tokenCnpjCpf ?? '');
    if (!empresa) throw new ApiError(401, TOKEN_INVALIDO);
    return empresa;
  }

  /** Between tests: the seeded data again, and no requests, faults, holds or tokens. */
  resetTestState(): void {
    this.live = structuredClone(this.seed);
    this.received.clear();
    this.faults.clear();
    this.tokens.clear();
  }

  private checkToken(request: FastifyRequest, fields: readonly TokenFields[]): void {
    let empresa: string | undefined;
    for (const { token, ...named } of fields) {
      const cnpjCpf = typeof token === 'string' ? this.tokens.verify(token) : undefined;
      if (cnpjCpf === undefined) throw new ApiError(401, TOKEN_INVALIDO);
      if ('cnpjCpf' in named && named.cnpjCpf !== cnpjCpf) throw new ApiError(401, TOKEN_INVALIDO);
      // Several pairs in one body must all be of one company.
      if (empresa !== undefined && empresa !== cnpjCpf) throw new ApiError(401, TOKEN_INVALIDO);
      empresa = cnpjCpf;
    }
    if (empresa === undefined) throw new ApiError(401, TOKEN_INVALIDO);
    request.tokenCnpjCpf = empresa;
  }

  private installParsers(): void {
    this.app.addContentTypeParser(
      'application/json',
      { parseAs: 'string' },
      (request, text, done) => {
        const raw = typeof text === 'string' ? text : text.toString('utf8');
        request.rawBody = raw;
        try {
          done(null, JSON.parse(raw) as unknown);
        } catch {
          done(new ApiError(400, 'Requisição inválida: o corpo não é um JSON válido'), undefined);
        }
      },
    );
  }

  private endpointPath(request: FastifyRequest): string {
    const config = request.routeOptions.config as { endpointPath?: string };
    return config.endpointPath ?? request.url.replace(API_PREFIX, '');
  }

  private record(request: FastifyRequest): ReceivedRequest {
    const entry: ReceivedRequest = {
      method: request.method,
      path: this.endpointPath(request),
      contentType: request.headers['content-type'],
      rawBody: request.rawBody ?? '',
      body: request.body,
      status: undefined,
      at: new Date(),
    };
    request.received = entry;
    this.received.add(entry);
    return entry;
  }

  private installHooks(): void {
    this.app.addHook('preValidation', async (request, reply) => {
      this.record(request);
      const fault = this.faults.take(this.endpointPath(request));
      if (!fault) return;
      if (fault.delayMs) await sleep(fault.delayMs);
      if (fault.hold) await fault.hold.wait();
      if (fault.drop) {
        reply.hijack();
        request.raw.socket.destroy();
        return;
      }
      if (fault.status !== undefined) {
        reply.code(fault.status);
        if (fault.location !== undefined) reply.header('location', fault.location);
        if (fault.statusMessage !== undefined) {
          // Node puts the standard phrase in place of an empty one unless writeHead is given it.
          const json = fault.body !== undefined && typeof fault.body !== 'string';
          const payload = json ? JSON.stringify(fault.body) : (fault.body ?? '');
          const headers: Record<string, string | number | string[]> = {};
          for (const [name, value] of Object.entries(reply.getHeaders())) {
            if (value !== undefined) headers[name] = value;
          }
          if (fault.body !== undefined) {
            headers['content-type'] = json ? 'application/json' : 'text/plain';
          }
          reply.hijack();
          reply.raw.writeHead(fault.status, fault.statusMessage, headers);
          reply.raw.end(payload);
          if (request.received) request.received.status = fault.status;
          return;
        }
        if (fault.body === undefined) return reply.send();
        if (typeof fault.body === 'string') return reply.type('text/plain').send(fault.body);
        return reply.type('application/json').send(JSON.stringify(fault.body));
      }
    });
    this.app.addHook('onResponse', async (request, reply) => {
      if (request.method === 'OPTIONS') return;
      const entry = request.received ?? this.record(request);
      entry.status = reply.statusCode;
    });
  }

  private installErrorHandlers(): void {
    this.app.setNotFoundHandler((request, reply) => {
      void reply.code(404).send({ Message: `Recurso não encontrado: ${request.url}` });
    });
    this.app.setErrorHandler((error: FastifyError, request, reply) => {
      if (error instanceof ApiError) {
        return reply.code(error.status).send({ Message: error.message });
      }
      const validation = error.validation;
      if (validation?.[0]) {
        return reply.code(400).send({ Message: describeSchemaError(validation[0]) });
      }
      const status = error.statusCode ?? 500;
      if (status >= 400 && status < 500) {
        return reply.code(400).send({ Message: `Requisição inválida: ${error.message}` });
      }
      request.log.error(error);
      return reply.code(500).send({ Message: 'Erro interno do servidor de testes' });
    });
  }
}
