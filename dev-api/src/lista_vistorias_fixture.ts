// Imported, not read from disk: the browser tests build their pages from the same data.
import lista from '../fixtures/lista_vistorias.json' with { type: 'json' };
import { VISTORIAS_DO_SEED, type TipoDeVistoriaDoSeed } from './vistorias_do_seed';

/** A JSON object as decoded, open to edits. */
export type JsonRecord = Record<string, unknown>;

/**
 * A fresh copy of the hand-written list reply: company 101, user "vistoriador"; inspections 50101
 * (car, ordinary), 50102 (motorcycle, QR label) and 50103 (collection car with subgroups and
 * questions). Each inspection also carries "DataDoAgendamento", the appointment the stand-in's
 * date filter matches; the app does not read it.
 */
export function listaVistoriasFixture(): JsonRecord {
  return structuredClone(lista);
}

/** The inspections of the hand-written reply. */
export function vistoriasFixture(): JsonRecord[] {
  return listaVistoriasFixture().ListaVistorias as JsonRecord[];
}

/** A fresh copy of one of the three as the list reply serves it. */
export function vistoriaDoSeed(tipo: TipoDeVistoriaDoSeed): JsonRecord {
  const id = VISTORIAS_DO_SEED[tipo];
  const vistoria = vistoriasFixture().find((v) => v.idVistoria === id);
  if (!vistoria) throw new Error(`lista_vistorias: the fixture has no inspection ${id}`);
  return vistoria;
}

/** How big each generated template is; the fixture's own template when absent. */
export interface TamanhoModelo {
  readonly grupos: number;
  readonly itensPorGrupo: number;
  readonly opcoesPorItem: number;
  readonly fotos: number;
}

/** The size of a typical inspection of the field: about 360 template rows (fewer for a
 * collection inspection, whose items have no options). */
export const TAMANHO_TIPICO: TamanhoModelo = {
  grupos: 6,
  itensPorGrupo: 11,
  opcoesPorItem: 4,
  fotos: 20,
};

export interface OpcoesGerador {
  readonly quantidade: number;
  /** Id of the first inspection; the next ones count up. */
  readonly primeiroId: number;
  readonly usuario?: string;
  readonly idSeguradora?: number;
  /** Ids of the fixture's inspections to copy, in turn; all three unless given. */
  readonly modelos?: readonly number[];
  /** Day of the first appointment ("yyyy-MM-dd"); the next ones go a day later, over `dias`. */
  readonly primeiroDia?: string;
  readonly dias?: number;
  readonly tamanho?: TamanhoModelo;
}

const LETRAS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ';
const NOMES = ['Ana', 'Bruno', 'Carla', 'Diego', 'Elisa', 'Fábio', 'Gabriela', 'Heitor'];
const SOBRENOMES = ['Almeida', 'Barbosa', 'Costa', 'Dias', 'Esteves', 'Ferreira', 'Gomes'];

/** A Mercosur plate, unique for each index below 6,760; none is a plate of the fixture. */
export function placaGerada(i: number): string {
  const l = (n: number) => LETRAS[n % 26] ?? 'A';
  return `${l(16 + Math.floor(i / 676))}${l(Math.floor(i / 26))}${l(i)}${i % 10}${l(i * 7)}${String(i % 100).padStart(2, '0')}`;
}

function addDias(dia: string, n: number): string {
  const [y, m, d] = dia.split('-').map(Number) as [number, number, number];
  // Calendar arithmetic on UTC fields, so no zone shifts the day.
  const data = new Date(Date.UTC(y, m - 1, d + n));
  const dois = (v: number) => String(v).padStart(2, '0');
  return `${data.getUTCFullYear()}-${dois(data.getUTCMonth() + 1)}-${dois(data.getUTCDate())}`;
}

function ampliarGrupos(modelo: JsonRecord, tamanho: TamanhoModelo): JsonRecord[] {
  const grupos = modelo.lstGrupos as JsonRecord[];
  return Array.from({ length: tamanho.grupos }, (_, g) => {
    const base = grupos[g % grupos.length] as JsonRecord;
    const itens = base.lstItensCL as JsonRecord[];
    const idGrupo = (g + 1) * 10;
    return {
      ...base,
      IdGrupo: idGrupo,
      DescricaoGrupo: `${String(base.DescricaoGrupo)} ${g + 1}`,
      OrdenacaoImpressaoGrupo: g + 1,
      lstItensCL: Array.from({ length: tamanho.itensPorGrupo }, (_, k) => {
        const item = itens[k % itens.length] as JsonRecord;
        const opcoes = item.itensOpcoesCL as JsonRecord[];
        const idCheckList = idGrupo * 100 + k + 1;
        return {
          ...item,
          IdCheckList: idCheckList,
          Descricao: `${String(item.Descricao)} ${k + 1}`,
          OrdenacaoImpressao: k + 1,
          // Collection items are scored, not answered with options: they keep none.
          itensOpcoesCL: Array.from({ length: opcoes.length && tamanho.opcoesPorItem }, (_, o) => ({
            ...(opcoes[o % opcoes.length] as JsonRecord),
            IdOpcao: idCheckList * 10 + o + 1,
          })),
        };
      }),
    };
  });
}

function ampliarFotos(modelo: JsonRecord, tamanho: TamanhoModelo): JsonRecord[] {
  const fotos = modelo.lstFotos as JsonRecord[];
  return Array.from({ length: tamanho.fotos }, (_, f) => ({
    ...(fotos[f % fotos.length] as JsonRecord),
    idImagem: f + 1,
    Ordem: f + 1,
  }));
}

/**
 * Inspections made from the fixture's, for pages of any length: each copies a fixture inspection
 * in turn with its own id, plate, client and appointment, deterministically.
 */
export function gerarVistorias(opcoes: OpcoesGerador): JsonRecord[] {
  const fixture = vistoriasFixture();
  const modelos = (opcoes.modelos ?? fixture.map((v) => v.idVistoria as number)).map((id) => {
    const modelo = fixture.find((v) => v.idVistoria === id);
    if (!modelo) throw new Error(`lista_vistorias: the fixture has no inspection ${id}`);
    return modelo;
  });
  const primeiroDia = opcoes.primeiroDia ?? '2026-05-20';
  const dias = opcoes.dias ?? 5;
  return Array.from({ length: opcoes.quantidade }, (_, i) => {
    const modelo = structuredClone(modelos[i % modelos.length] as JsonRecord);
    const hora = String(8 + (i % 10)).padStart(2, '0');
    const vistoria: JsonRecord = {
      ...modelo,
      Usuario: opcoes.usuario ?? modelo.Usuario,
      UsuarioVistoriador: opcoes.usuario ?? modelo.UsuarioVistoriador,
      idSeguradora: opcoes.idSeguradora ?? modelo.idSeguradora,
      idVistoria: opcoes.primeiroId + i,
      NomeCliente: `${NOMES[i % NOMES.length]} ${SOBRENOMES[i % SOBRENOMES.length]}`,
      PlacaVeiculo: placaGerada(i),
      DataDoAgendamento: `${addDias(primeiroDia, i % dias)}T${hora}:00:00`,
    };
    if (opcoes.tamanho) {
      vistoria.lstGrupos = ampliarGrupos(modelo, opcoes.tamanho);
      vistoria.lstFotos = ampliarFotos(modelo, opcoes.tamanho);
    }
    return vistoria;
  });
}

/** The template rows an inspection of the reply becomes in the local tables. */
export function linhasDeModelo(vistoria: JsonRecord): number {
  const lista = (key: string) => (vistoria[key] as JsonRecord[] | undefined) ?? [];
  const grupos = lista('lstGrupos');
  const itens = grupos.flatMap((g) => (g.lstItensCL as JsonRecord[] | undefined) ?? []);
  const opcoes = itens.flatMap((i) => (i.itensOpcoesCL as JsonRecord[] | undefined) ?? []);
  const subgrupos = grupos.flatMap((g) => (g.lstSubgrupos as JsonRecord[] | undefined) ?? []);
  // The inspection row, and the two vehicle rows when it carries vehicle data.
  const veiculo = vistoria.ResponseDadosVeiculo ? 2 : 0;
  return (
    1 +
    veiculo +
    grupos.length +
    itens.length +
    opcoes.length +
    subgrupos.length +
    lista('lstFotos').length +
    lista('lstDesclassificacao').length
  );
}
