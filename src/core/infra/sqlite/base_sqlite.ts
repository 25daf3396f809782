/*
 * Gives subclasses such as `LocalDatabaseImpl` the names they put into SQL, the converters between
 * rows and domain models, and two ways to turn a failure into a message. Names and serializers are
 * instance fields, ready once `super()` returns, and each instance builds its own serializers. The
 * two error methods read no instance state and only return text, so logging, showing or rethrowing
 * stays with the caller.
 */
import { AgendaVistoriadorSerializer } from '../../../features/agenda/infra/serializers/agenda_vistoriador_serializer';
import type { Desclassificacao } from '../../../features/ordens_servico/domain/models/desclassificacao';
import type { FotoVistoria } from '../../../features/ordens_servico/domain/models/foto_vistoria';
import type { Grupo } from '../../../features/ordens_servico/domain/models/grupo';
import type { ItemChecklist } from '../../../features/ordens_servico/domain/models/item_checklist';
import type { OpcaoChecklist } from '../../../features/ordens_servico/domain/models/opcao_checklist';
import type { Subgrupo } from '../../../features/ordens_servico/domain/models/subgrupo';
import { DesclassificacaoDataSerializer } from '../../../features/ordens_servico/infra/serializers/desclassificacao_data_serializer';
import { FotoVistoriaDataSerializer } from '../../../features/ordens_servico/infra/serializers/foto_vistoria_data_serializer';
import { GrupoDataSerializer } from '../../../features/ordens_servico/infra/serializers/grupo_data_serializer';
import { ItemChecklistDataSerializer } from '../../../features/ordens_servico/infra/serializers/item_checklist_data_serializer';
import { OpcaoChecklistDataSerializer } from '../../../features/ordens_servico/infra/serializers/opcao_checklist_data_serializer';
import { SubgrupoDataSerializer } from '../../../features/ordens_servico/infra/serializers/subgrupo_data_serializer';
import type { RowSerializer } from './row_serializer';
import type { SqliteError } from './sqlite_error';

/**
 * Common ground of every class that touches the local database: the table names, the shared row
 * serializers and the Portuguese texts of database errors. It gives no way to the database: data
 * access gets its executor from `ILocalDatabase` (`BaseDAO`).
 */
export abstract class BaseSqlite {
  /**
   * A table name cannot be a bound parameter, so it goes into the statement text and has to match
   * the schema. Keep names to ASCII letters, digits and underscores, not starting with a digit:
   * `jsonInsertSql` returns undefined for an INSERT whose table name has any other form.
   */
  readonly TAB001_Logins = 'TAB001_Logins';
  readonly TAB002_ConfigApp = 'TAB002_ConfigApp';
  readonly VIS001_Vistorias = 'VIS001_Vistorias';
  readonly VIS001A_Grupos = 'VIS001A_Grupos';
  readonly VIS001B_FotosVistoria = 'VIS001B_FotosVistoria';
  readonly VIS001C_ItensChecklist = 'VIS001C_ItensChecklist';
  readonly VIS001D_OpcoesChecklist = 'VIS001D_OpcoesChecklist';
  readonly VIS001E_Desclassificacao = 'VIS001E_Desclassificacao';
  readonly VIS001F_Subgrupos = 'VIS001F_Subgrupos';
  readonly VIS001G_VistoriaDadosVeiculo = 'VIS001G_VistoriaDadosVeiculo';
  readonly VIS001H_DadosVeiculoOriginal = 'VIS001H_DadosVeiculoOriginal';
  readonly VIS001I_Avaliadores = 'VIS001I_Avaliadores';
  readonly VIS001IA_FotosAvaliador = 'VIS001IA_FotosAvaliador';
  readonly VIS002_Fotos = 'VIS002_Fotos';
  readonly VIS003_DadosItemChecklist = 'VIS003_DadosItemChecklist';
  readonly VIS004_FotosExtras = 'VIS004_FotosExtras';
  /** The highest extra-photo number ever given per inspection; it never goes down. */
  readonly VIS004A_NumeracaoFotosExtras = 'VIS004A_NumeracaoFotosExtras';
  readonly VIS005_Assinaturas = 'VIS005_Assinaturas';
  readonly VIS006_InfoVistoria = 'VIS006_InfoVistoria';
  readonly VIS007_EtiquetasQRCodeVistorias = 'VIS007_EtiquetasQRCodeVistorias';
  readonly VIS008_RespostasDesclassificacao = 'VIS008_RespostasDesclassificacao';
  readonly VIS009_VistoriaDadosVeiculoAlteracao = 'VIS009_VistoriaDadosVeiculoAlteracao';
  readonly VIS010_DadosVeiculoOriginalAlterados = 'VIS010_DadosVeiculoOriginalAlterados';
  readonly VIS011_AvaliadoresVistorias = 'VIS011_AvaliadoresVistorias';
  readonly AGE001_AgendaVistoriador = 'AGE001_AgendaVistoriador';

  /**
   * Typed by the interface, so users see just the row conversion. The agenda serializer further
   * down keeps its concrete type because its day formatting is needed too.
   */
  readonly grupoDataSerializer: RowSerializer<Grupo> = new GrupoDataSerializer();
  readonly fotoVistoriaDataSerializer: RowSerializer<FotoVistoria> =
    new FotoVistoriaDataSerializer();
  readonly itemChecklistDataSerializer: RowSerializer<ItemChecklist> =
    new ItemChecklistDataSerializer();
  readonly opcaoChecklistDataSerializer: RowSerializer<OpcaoChecklist> =
    new OpcaoChecklistDataSerializer();
  readonly desclassificacaoDataSerializer: RowSerializer<Desclassificacao> =
    new DesclassificacaoDataSerializer();
  readonly subgrupoDataSerializer: RowSerializer<Subgrupo> = new SubgrupoDataSerializer();
  /** Also formats a day as the `data` column holds it, for the deletes by day. */
  readonly agendaVistoriadorSerializer = new AgendaVistoriadorSerializer('yyyy-MM-dd');

  /** The prefix followed by the text of the error's kind. */
  tratarErroDatabase(error: SqliteError, prefix: string): string {
    // There is no default case: under strict null checks, a new kind without a case here stops
    // compiling, since the method could then end without a string.
    switch (error.kind) {
      // One space joins prefix and text, so the prefix brings its own punctuation: "Erro ao
      // salvar." gives "Erro ao salvar. O banco de dados estava fechado".
      case 'closed':
        return `${prefix} O banco de dados estava fechado`;
      case 'duplicateColumn':
        return `${prefix} Coluna duplicada`;
      case 'noSuchTable':
        return `${prefix} Tabela não existe no banco de dados`;
      // Nothing is added here, neither a fixed text nor the engine's message, so the prefix must
      // make sense on its own.
      case 'notNull':
        return prefix;
      case 'openFailed':
        return `${prefix} Falha ao abrir o banco de dados`;
      case 'readOnly':
        return `${prefix} Modo de operação inválido`;
      case 'syntax':
        return `${prefix} Erro de sintaxe no comando SQL`;
      // Shares the branch of `other`: both pass on the error's own message instead of a fixed
      // Portuguese text.
      case 'unique':
      case 'other':
        return `${prefix} ${error.message}`;
    }
  }

  /** The prefix, ": " and the error's text form. */
  tratarErro(error: unknown, prefix: string): string {
    // The colon is added here, so the prefix should not end with one. `String` accepts any thrown
    // value: "Falha" with `new Error('x')` gives "Falha: Error: x", and with undefined gives
    // "Falha: undefined".
    return `${prefix}: ${String(error)}`;
  }
}
