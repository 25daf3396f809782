import { SimNao } from '../../../../core/domain/enums/sim_nao';
import type { FieldReader } from '../../../../core/infra/serialization/field_reader';
import { Grupo } from '../../domain/models/grupo';
import { ItemChecklist } from '../../domain/models/item_checklist';
import { OpcaoChecklist } from '../../domain/models/opcao_checklist';
import { Subgrupo } from '../../domain/models/subgrupo';

// A decimal number as text: what "PontuacaoMax" may hold besides a number.
const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/**
 * Reads a checklist group of the list reply with its items, options and subgroups. Keys are
 * matched exactly; every nested record takes the ids of its parents, whatever ids it carries.
 */
export const GrupoAPISerializer = {
  fromAPI(r: FieldReader, idVistoria: number): Grupo {
    const idGrupo = r.int('IdGrupo');
    const descricaoGrupo = r.requiredText('DescricaoGrupo');
    const ordenacaoImpressaoGrupo = r.requiredInt('OrdenacaoImpressaoGrupo');
    const solicitaMarca = flag(r.requiredInt('SolicitaMarca'));
    const solicitaObs = flag(r.requiredInt('SolicitaObs'));
    const itens = r.objects('lstItensCL').map((item) => lerItem(item, idVistoria, idGrupo));
    const subgrupos = r.objects('lstSubgrupos').map(
      (sub) =>
        new Subgrupo({
          idVistoria,
          idGrupo,
          idSubgrupo: sub.requiredInt('idsubgrupo'),
          descricao: sub.requiredText('descricao'),
        }),
    );
    return new Grupo({
      idVistoria,
      idGrupo,
      descricaoGrupo,
      ordenacaoImpressaoGrupo,
      solicitaMarca,
      solicitaObs,
      itens,
      subgrupos,
    });
  },
};

// Answers exist only on the device: "LetraSelecionada", "Observacao", "Marca" and
// "ImagemAvaria" of the reply are not read.
function lerItem(r: FieldReader, idVistoria: number, idGrupo: number): ItemChecklist {
  const idChecklist = r.int('IdCheckList');
  const descricao = r.requiredText('Descricao');
  const ordenacaoImpressao = r.requiredInt('OrdenacaoImpressao');
  const opcoes = r
    .objects('itensOpcoesCL')
    .map((opcao) => lerOpcao(opcao, idVistoria, idGrupo, idChecklist));
  return new ItemChecklist({
    idVistoria,
    idGrupo,
    idChecklist,
    idSubgrupo: r.optionalInt('idsubgrupo'),
    descricao,
    ordenacaoImpressao,
    pontuacaoMaxima: parseReal(r.optionalAny('PontuacaoMax')),
    opcoes,
  });
}

function lerOpcao(
  r: FieldReader,
  idVistoria: number,
  idGrupo: number,
  idChecklist: number,
): OpcaoChecklist {
  return new OpcaoChecklist({
    idVistoria,
    idGrupo,
    idChecklist,
    idOpcao: r.requiredInt('IdOpcao'),
    letraLegenda: r.requiredText('LetraLegenda'),
    descricaoLetra: r.requiredText('DescricaoLetra'),
    precoPadrao: r.requiredReal('PrecoPadrao'),
    solicitaFotoAvaria: flag(r.requiredInt('SolicitaFotoAvaria')),
  });
}

function flag(code: number): SimNao {
  return SimNao.fromBool(code === 1);
}

/**
 * "PontuacaoMax" comes as a number or as text: its text form is read as a decimal number with a
 * point; anything else (a decimal comma, a word) gives no maximum.
 */
function parseReal(value: unknown): number | undefined {
  if (value === undefined) return undefined;
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  if (!DECIMAL.test(text)) return undefined;
  const parsed = Number(text);
  return Number.isFinite(parsed) ? parsed : undefined;
}
