import { makeAutoObservable, observable } from 'mobx';
import { SimNao } from '../../../../../../../core/domain/enums/sim_nao';
import { Optional } from '../../../../../../../core/domain/models/optional';
import type {
  ScreenController,
  ScreenEntry,
} from '../../../../../../../core/infra/modular/screen_controller';
import { token } from '../../../../../../../core/infra/modular/token';
import { EstadoOperacao } from '../../../../../../../core/presentation/operacao/estado_operacao';
import { salvarEFechar } from '../salvar_e_fechar';
import { DadosVeiculoOriginalAlterados } from '../../../../../domain/models/dados_veiculo_original_alterados';
import type { VistoriasStore } from '../../../../stores/vistorias_store';

type Resposta = 'acessorio_Epoca' | 'alteracoes_Originalidade' | 'alteracoes_Motor';
type Descricao = 'descricao_Acessorio' | 'descricao_Alteracoes' | 'descricao_Alt_Motor';

/** One question of the form with the description asked while its answer is "Sim". */
export interface PerguntaVeiculoOriginal {
  readonly rotulo: string;
  readonly resposta: Resposta;
  readonly descricao: Descricao;
  /** Shown under an empty description when "Salvar" is pressed. */
  readonly textoVazio: string;
}

export const PERGUNTAS_VEICULO_ORIGINAL: readonly PerguntaVeiculoOriginal[] = [
  {
    rotulo: 'Acessórios de Época',
    resposta: 'acessorio_Epoca',
    descricao: 'descricao_Acessorio',
    textoVazio: 'Informe os acessórios de época',
  },
  {
    rotulo: 'Alterações na Originalidade',
    resposta: 'alteracoes_Originalidade',
    descricao: 'descricao_Alteracoes',
    textoVazio: 'Informe as alterações na originalidade',
  },
  {
    rotulo: 'Alterações no Motor',
    resposta: 'alteracoes_Motor',
    descricao: 'descricao_Alt_Motor',
    textoVazio: 'Informe as alterações no motor',
  },
];

export interface VeiculoOriginalControllerDeps {
  readonly vistoriasStore: Pick<VistoriasStore, 'vistoriaAtual' | 'alterarVeiculoOriginal'>;
}

/**
 * The originality form while its screen is open: seeded from the inspector's earlier answers,
 * then the server's record for what is still missing; "Salvar" stores it and closes the screen
 * once the store says it is stored.
 */
export class VeiculoOriginalController implements ScreenController {
  dadosAlteracao: DadosVeiculoOriginalAlterados = new DadosVeiculoOriginalAlterados({
    idVistoria: 0,
    enviado: SimNao.nao,
  });
  /** The texts under the failed description fields of the last "Salvar". */
  erros: ReadonlyMap<Descricao, string> = new Map();
  readonly operacao = new EstadoOperacao();
  private entry: ScreenEntry | undefined;

  constructor(private readonly deps: VeiculoOriginalControllerDeps) {
    makeAutoObservable<this, 'deps' | 'entry'>(
      this,
      {
        deps: false,
        entry: false,
        operacao: false,
        dadosAlteracao: observable.ref,
        erros: observable.ref,
      },
      { autoBind: true },
    );
  }

  enter(entry: ScreenEntry): void {
    this.entry = entry;
    const atual = this.deps.vistoriasStore.vistoriaAtual;
    const vistoria = atual.state === 'fulfilled' ? atual.value : undefined;
    const anteriores = vistoria?.dadosVeiculoOriginalAlterados;
    let dados =
      anteriores?.copyWith({}) ??
      new DadosVeiculoOriginalAlterados({
        idVistoria: vistoria?.idVistoria ?? 0,
        enviado: SimNao.nao,
      });
    const servidor = vistoria?.dadosVeiculoOriginal;
    if (servidor) {
      // An answer already given is never replaced by the server's, an emptied text neither.
      dados = dados.copyWith({
        acessorio_Epoca: Optional.of(dados.acessorio_Epoca ?? servidor.acessorio_Epoca),
        alteracoes_Originalidade: Optional.of(
          dados.alteracoes_Originalidade ?? servidor.alteracoes_Originalidade,
        ),
        alteracoes_Motor: Optional.of(dados.alteracoes_Motor ?? servidor.alteracoes_Motor),
        descricao_Acessorio: Optional.of(dados.descricao_Acessorio ?? servidor.descricao_Acessorio),
        descricao_Alteracoes: Optional.of(
          dados.descricao_Alteracoes ?? servidor.descricao_Alteracoes,
        ),
        descricao_Alt_Motor: Optional.of(dados.descricao_Alt_Motor ?? servidor.descricao_Alt_Motor),
      });
    }
    this.dadosAlteracao = dados;
  }

  /** The text field's content: "" for an absent description. */
  texto(pergunta: PerguntaVeiculoOriginal): string {
    return this.dadosAlteracao[pergunta.descricao] ?? '';
  }

  /** Whether the description of the question is asked (its answer is "Sim"). */
  pedeDescricao(pergunta: PerguntaVeiculoOriginal): boolean {
    return this.dadosAlteracao[pergunta.resposta] === SimNao.sim;
  }

  setResposta(pergunta: PerguntaVeiculoOriginal, valor: SimNao | undefined): void {
    if (valor === undefined) return;
    this.dadosAlteracao = this.dadosAlteracao.copyWith({ [pergunta.resposta]: Optional.of(valor) });
  }

  /** A new text takes away the field's error text of the last "Salvar"; nothing is checked. */
  setDescricao(pergunta: PerguntaVeiculoOriginal, texto: string): void {
    this.dadosAlteracao = this.dadosAlteracao.copyWith({
      [pergunta.descricao]: Optional.of(texto),
    });
    if (this.erros.has(pergunta.descricao)) {
      const erros = new Map(this.erros);
      erros.delete(pergunta.descricao);
      this.erros = erros;
    }
  }

  /**
   * Checks the descriptions shown (an empty one fails; blanks pass); when they pass, stores the
   * answers under the processing panel and closes the screen only once they are stored. A
   * failure shows the error panel and keeps the form.
   */
  salvar(): void {
    const erros = new Map<Descricao, string>();
    for (const pergunta of PERGUNTAS_VEICULO_ORIGINAL) {
      if (this.pedeDescricao(pergunta) && this.texto(pergunta) === '') {
        erros.set(pergunta.descricao, pergunta.textoVazio);
      }
    }
    this.erros = erros;
    if (erros.size > 0) return;
    const gravacao = this.deps.vistoriasStore.alterarVeiculoOriginal(this.dadosAlteracao);
    salvarEFechar(this.operacao, gravacao, this.entry);
  }

  dispose(): void {
    this.entry = undefined;
  }
}

export const VeiculoOriginalControllerToken = token<VeiculoOriginalController>(
  'VeiculoOriginalController',
);
