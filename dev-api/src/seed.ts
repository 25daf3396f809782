import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { AGENDA_HOJE, agendaEmTorno, type SeedAgendamento } from './agenda_fixture';
import { gerarVistorias, vistoriasFixture, type JsonRecord } from './lista_vistorias_fixture';

export interface SeedUsuario {
  login: string;
  senha: string;
  cpf: string;
  nome: string;
  tipoUsuario: number;
  habilitarAberturaOSApp: number;
  mudarSenha: number;
}

/** An inspection type the company's users may open, as the sign-in reply lists it. */
export interface SeedTipoVistoria {
  idTipoVistoria: number;
  descricao: string;
  idTipoVistoriaGeral: number | null;
  colecao: number | null;
  trelbok: number | null;
  obrigaConsulta: number | null;
  tipoDeConsulta: number | null;
}

/** A member of the company's evaluation panel; the pictures are Base64 texts. */
export interface SeedAvaliador {
  usuario: string;
  tipoAvaliador: number;
  nome: string;
  cpf: string;
  /** The signature, a PNG. */
  assinatura: string;
  /** The picture, a JPEG; null when the evaluator has none. */
  foto: string | null;
}

export interface SeedEmpresa {
  cnpjCpf: string;
  idEmpresa: number;
  razaoSocial: string;
  ufEmpresa: string;
  numMinimoAvaliadores: number;
  /** The minimum app version the sign-in reply names; absent from the reply when null. */
  versaoMinApp: string | null;
  tiposDeVistoria: SeedTipoVistoria[];
  usuarios: SeedUsuario[];
  /** The evaluation panel, in the order the list serves it. */
  avaliadores: SeedAvaliador[];
}

/** A QR label the server has linked to an inspection. */
export interface SeedEtiqueta {
  guid: string;
  idVistoria: number;
}

/** A picture an upload brought, decoded, with the keys it came with. */
export interface SeedFotoRecebida {
  endpoint: '/PostSalvaFoto' | '/PostSalvaFotoExtra' | '/PostSalvaFotoAvaria';
  idVistoria: number;
  /** idImagem, idImagemExtra or idChecklist. */
  id: number;
  bytes: Uint8Array;
}

/** The data the stand-in API starts with; each run works on its own copy. */
export interface Seed {
  empresas: SeedEmpresa[];
  /**
   * The inspections the list serves, as reply objects in list order. "idSeguradora" is the
   * company, "Usuario" the user they are listed for, "DataDoAgendamento" the appointment.
   */
  vistorias: JsonRecord[];
  etiquetas: SeedEtiqueta[];
  /** The last evaluation record received for each inspection, as posted. */
  avaliacoes: Record<number, JsonRecord>;
  /** The last evaluator list received for each inspection, as posted. */
  avaliadoresVistorias: Record<number, JsonRecord[]>;
  /** The pictures received, oldest first (the newest few hundred). */
  fotosRecebidas: SeedFotoRecebida[];
  /** Each slot's reference picture (Base64), by inspection type and then slot; none for a slot
   * without one. */
  fotosModelo: Record<number, Record<number, string>>;
  /** The schedule's "today" ("yyyy-MM-dd"): no slot is offered before it. */
  agendaHoje: string;
  /** The appointments of every company, around `agendaHoje`. */
  agendamentos: SeedAgendamento[];
}

const FIXTURES = new URL('../fixtures/', import.meta.url);

function fail(path: string, expected: string): never {
  throw new Error(`seed: ${path} must be ${expected}`);
}

function text(o: Record<string, unknown>, key: string, path: string): string {
  const v = o[key];
  return typeof v === 'string' ? v : fail(`${path}.${key}`, 'a text');
}

function int(o: Record<string, unknown>, key: string, path: string): number {
  const v = o[key];
  return Number.isSafeInteger(v) ? (v as number) : fail(`${path}.${key}`, 'an integer');
}

function optionalText(o: Record<string, unknown>, key: string, path: string): string | null {
  const v = o[key];
  if (v === undefined || v === null) return null;
  return typeof v === 'string' ? v : fail(`${path}.${key}`, 'a text or null');
}

function optionalInt(o: Record<string, unknown>, key: string, path: string): number | null {
  const v = o[key];
  if (v === undefined || v === null) return null;
  return Number.isSafeInteger(v) ? (v as number) : fail(`${path}.${key}`, 'an integer or null');
}

function object(v: unknown, path: string): Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
    ? (v as Record<string, unknown>)
    : fail(path, 'an object');
}

function list(o: Record<string, unknown>, key: string, path: string): unknown[] {
  const v = o[key];
  return Array.isArray(v) ? v : fail(`${path}.${key}`, 'a list');
}

const DATA_HORA_LOCAL = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d{1,3})?$/;

/** Checks the inspections the list serves, against the companies. */
export function parseVistorias(json: unknown, empresas: readonly SeedEmpresa[]): JsonRecord[] {
  if (!Array.isArray(json)) fail('vistorias', 'a list');
  const ids = new Set<number>();
  return json.map((v, i) => {
    const path = `vistorias[${i}]`;
    const o = object(v, path);
    const id = int(o, 'idVistoria', path);
    if (ids.has(id)) throw new Error(`seed: inspection ${id} appears twice`);
    ids.add(id);
    const idSeguradora = int(o, 'idSeguradora', path);
    if (!empresas.some((e) => e.idEmpresa === idSeguradora)) {
      fail(`${path}.idSeguradora`, 'the id of a seeded company');
    }
    text(o, 'Usuario', path);
    text(o, 'PlacaVeiculo', path);
    int(o, 'StatusAtual', path);
    const data = optionalText(o, 'DataDoAgendamento', path);
    if (data !== null && !DATA_HORA_LOCAL.test(data)) {
      fail(`${path}.DataDoAgendamento`, 'a local date-time ("yyyy-MM-ddTHH:mm:ss")');
    }
    return o;
  });
}

/** The Base64 text of a picture file of a fixtures folder, named without a path. */
export function imagemDosFixtures(arquivo: string, pasta = 'avaliadores'): string {
  if (!/^[a-z0-9_]+\.(jpg|png)$/.test(arquivo)) fail(`"${arquivo}"`, 'a .jpg or .png file name');
  return readFileSync(fileURLToPath(new URL(`${pasta}/${arquivo}`, FIXTURES))).toString('base64');
}

/** The reference pictures of `fotos_modelo.json`: inspection type, then slot, then file. */
export function parseFotosModelo(
  json: unknown,
  imagem: (arquivo: string) => string,
): Record<number, Record<number, string>> {
  const porTipo: Record<number, Record<number, string>> = {};
  for (const [tipo, slots] of Object.entries(object(json, 'fotosModelo'))) {
    const path = `fotosModelo.${tipo}`;
    if (!/^\d+$/.test(tipo)) fail(path, 'keyed by an inspection type id');
    const porSlot: Record<number, string> = {};
    for (const [slot, arquivo] of Object.entries(object(slots, path))) {
      if (!/^\d+$/.test(slot)) fail(`${path}.${slot}`, 'keyed by a slot id');
      if (typeof arquivo !== 'string') fail(`${path}.${slot}`, 'a file name');
      porSlot[Number(slot)] = imagem(arquivo);
    }
    porTipo[Number(tipo)] = porSlot;
  }
  return porTipo;
}

function parseAvaliadores(
  o: Record<string, unknown>,
  path: string,
  imagem: (arquivo: string) => string,
): SeedAvaliador[] {
  const usuarios = new Set<string>();
  return (o.avaliadores === undefined ? [] : list(o, 'avaliadores', path)).map((a, k) => {
    const apath = `${path}.avaliadores[${k}]`;
    const ao = object(a, apath);
    const usuario = text(ao, 'usuario', apath);
    if (usuarios.has(usuario)) throw new Error(`seed: evaluator ${usuario} appears twice`);
    usuarios.add(usuario);
    const foto = optionalText(ao, 'foto', apath);
    return {
      usuario,
      tipoAvaliador: int(ao, 'tipoAvaliador', apath),
      nome: text(ao, 'nome', apath),
      cpf: text(ao, 'cpf', apath),
      assinatura: imagem(text(ao, 'assinatura', apath)),
      foto: foto === null ? null : imagem(foto),
    };
  });
}

/**
 * Checks a seed read from JSON, so a broken fixture stops the server with the place named; the
 * evaluators' pictures are read with `imagem`.
 */
export function parseSeed(
  json: unknown,
  vistorias: unknown = [],
  imagem: (arquivo: string) => string = imagemDosFixtures,
): Seed {
  const root = object(json, 'seed');
  const empresas = list(root, 'empresas', 'seed').map((e, i) => {
    const path = `empresas[${i}]`;
    const o = object(e, path);
    return {
      cnpjCpf: text(o, 'cnpjCpf', path),
      idEmpresa: int(o, 'idEmpresa', path),
      razaoSocial: text(o, 'razaoSocial', path),
      ufEmpresa: text(o, 'ufEmpresa', path),
      numMinimoAvaliadores: int(o, 'numMinimoAvaliadores', path),
      versaoMinApp: optionalText(o, 'versaoMinApp', path),
      tiposDeVistoria: (o.tiposDeVistoria === undefined
        ? []
        : list(o, 'tiposDeVistoria', path)
      ).map((tv, k) => {
        const tpath = `${path}.tiposDeVistoria[${k}]`;
        const to = object(tv, tpath);
        return {
          idTipoVistoria: int(to, 'idTipoVistoria', tpath),
          descricao: text(to, 'descricao', tpath),
          idTipoVistoriaGeral: optionalInt(to, 'idTipoVistoriaGeral', tpath),
          colecao: optionalInt(to, 'colecao', tpath),
          trelbok: optionalInt(to, 'trelbok', tpath),
          obrigaConsulta: optionalInt(to, 'obrigaConsulta', tpath),
          tipoDeConsulta: optionalInt(to, 'tipoDeConsulta', tpath),
        };
      }),
      usuarios: list(o, 'usuarios', path).map((u, j) => {
        const upath = `${path}.usuarios[${j}]`;
        const uo = object(u, upath);
        return {
          login: text(uo, 'login', upath),
          senha: text(uo, 'senha', upath),
          cpf: text(uo, 'cpf', upath),
          nome: text(uo, 'nome', upath),
          tipoUsuario: int(uo, 'tipoUsuario', upath),
          habilitarAberturaOSApp: int(uo, 'habilitarAberturaOSApp', upath),
          mudarSenha: int(uo, 'mudarSenha', upath),
        };
      }),
      avaliadores: parseAvaliadores(o, path, imagem),
    };
  });
  const seen = new Set<string>();
  for (const e of empresas) {
    if (seen.has(e.cnpjCpf)) throw new Error(`seed: company ${e.cnpjCpf} appears twice`);
    seen.add(e.cnpjCpf);
  }
  const lista = parseVistorias(vistorias, empresas);
  return {
    empresas,
    vistorias: lista,
    etiquetas: [],
    avaliacoes: {},
    avaliadoresVistorias: {},
    fotosRecebidas: [],
    fotosModelo: {},
    agendaHoje: AGENDA_HOJE,
    agendamentos: agendaEmTorno(AGENDA_HOJE, lista),
  };
}

const digits = (text: string) => text.replace(/\D/g, '');

/** The company of a CPF/CNPJ, typed with or without the mask. */
export function findEmpresaByCnpjCpf(seed: Seed, cnpjCpf: string): SeedEmpresa | undefined {
  const wanted = digits(cnpjCpf);
  return wanted === '' ? undefined : seed.empresas.find((e) => digits(e.cnpjCpf) === wanted);
}

/**
 * The inspections served: the fixture's three (`VISTORIAS_DO_SEED`: ordinary, Trelbok,
 * collection, listed first) and generated ones, 40 for "vistoriador" (pages
 * of 15: 15, 15 and 10) and 4 collection inspections for "avaliador" of the second company.
 */
export function seededVistorias(): JsonRecord[] {
  return [
    ...vistoriasFixture(),
    ...gerarVistorias({ quantidade: 37, primeiroId: 50104 }),
    ...gerarVistorias({
      quantidade: 4,
      primeiroId: 60001,
      usuario: 'avaliador',
      idSeguradora: 202,
      modelos: [50103],
    }),
  ];
}

function readFixture(name: string): unknown {
  return JSON.parse(readFileSync(fileURLToPath(new URL(name, FIXTURES)), 'utf8'));
}

/** The seeded data set of the fixture files. */
export function loadSeed(): Seed {
  return {
    ...parseSeed(readFixture('empresas.json'), seededVistorias()),
    fotosModelo: parseFotosModelo(readFixture('fotos_modelo.json'), (arquivo) =>
      imagemDosFixtures(arquivo, 'fotos_modelo'),
    ),
  };
}

/** The sign-in shown by `npm start`: the first user of the first company. */
export function demoLogin(seed: Seed): { cnpjCpf: string; usuario: string; senha: string } {
  const empresa = seed.empresas[0];
  const usuario = empresa?.usuarios[0];
  if (!empresa || !usuario) throw new Error('seed: no company with a user');
  return { cnpjCpf: empresa.cnpjCpf, usuario: usuario.login, senha: usuario.senha };
}
