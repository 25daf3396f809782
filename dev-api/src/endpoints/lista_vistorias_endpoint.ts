/*
 * Answers one page of api.data.vistorias for a user of the token's company, narrowed by plate and
 * day when given. The schema checks the shape of the body, and diaValido then checks that the day
 * exists in the calendar. All filters run over the whole list before the page is cut, so the total
 * counts every match and not just the page. The stored order is kept.
 */
import { t } from '../body_schema';
import { ApiError, type DevApi } from '../server';
import { usuarioDaEmpresa } from './vistorias_comum';

interface ListaVistoriasBody {
  CNPJ_CPF: string;
  TokenTemporario: string;
  Usuario: string;
  Pagina: number;
  Limite: number;
  Placa: string | null;
  BuscaTotais: number;
  DataAgendamento: string | null;
}

const DIA = /^(\d{4})-(\d{2})-(\d{2})$/;

export function diaValido(texto: string): boolean {
  const m = DIA.exec(texto);
  if (!m) return false;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  // Date.UTC rolls impossible days over, so 2023-02-30 becomes 2 March; comparing the parts
  // afterwards turns that into a refusal.
  const data = new Date(Date.UTC(y, mo - 1, d));
  return data.getUTCFullYear() === y && data.getUTCMonth() === mo - 1 && data.getUTCDate() === d;
}

/**
 * "/GetListaVistoriaV2": the company's inspections listed for the user, page by page. Pages count
 * from 1; a blank plate and a null date filter nothing; totals only when asked for.
 */
export function registerListaVistoriasEndpoint(api: DevApi): void {
  api.endpoint<ListaVistoriasBody>({
    path: '/GetListaVistoriaV2',
    requiresToken: true,
    body: t.object({
      CNPJ_CPF: t.string,
      TokenTemporario: t.string,
      Usuario: t.string,
      // The first page is 1: a page 0 would silently repeat or skip inspections.
      Pagina: t.integerFrom(1),
      Limite: t.integerFrom(1),
      Placa: t.nullable(t.string),
      BuscaTotais: t.oneOf(0, 1),
      DataAgendamento: t.nullable(t.string),
    }),
    handle: (body, ctx) => {
      const empresa = api.empresaDoToken(ctx);
      usuarioDaEmpresa(empresa, body.Usuario);
      const dia = body.DataAgendamento;
      // Only null means no date filter; an empty text goes through diaValido and is refused.
      if (dia !== null && !diaValido(dia)) {
        throw new ApiError(
          400,
          `Requisição inválida: "DataAgendamento" deve ser uma data "yyyy-MM-dd" (recebido "${dia}")`,
        );
      }
      // The plate matches on any part of it: "bc1" becomes "BC1" and finds "ABC1234".
      const placa = body.Placa?.trim().toUpperCase() ?? '';
      const filtradas = api.data.vistorias.filter(
        (v) =>
          v.idSeguradora === empresa.idEmpresa &&
          v.Usuario === body.Usuario &&
          (placa === '' || String(v.PlacaVeiculo).toUpperCase().includes(placa)) &&
          (dia === null ||
            (typeof v.DataDoAgendamento === 'string' && v.DataDoAgendamento.startsWith(`${dia}T`))),
      );
      // Page 3 with a limit of 10 starts at index 20 and takes 20 to 29; a page past the end gives
      // an empty list.
      const inicio = (body.Pagina - 1) * body.Limite;
      return {
        ListaVistorias: filtradas.slice(inicio, inicio + body.Limite),
        TotalRegistros: body.BuscaTotais === 1 ? filtradas.length : 0,
      };
    },
  });
}
