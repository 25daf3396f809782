/*
 * Opens an inspection with its folder and bookkeeping row, records edits to its vehicle data and
 * prepares a label for linking. Edits are stored first: the record goes to its repository, and
 * only then does the caller's `Vistoria` point to it, so a failed write leaves the object in
 * memory as it was. The functions below the class put a loosely typed `DadoVeiculo` into the
 * matching field of the edit record or refuse it. Sending is handed on to `envio_vistoria`, and
 * the folder to `PastaVistoria`.
 */
import { NivelCombustivel } from '../../../../core/domain/enums/nivel_combustivel';
import { SimNao } from '../../../../core/domain/enums/sim_nao';
import { InvalidArgumentException } from '../../../../core/domain/exceptions/invalid_argument_exception';
import { DependencyInjection } from '../../../../core/infra/modular/dependency_injection';
import { StatusEtiqueta } from '../enums/status_etiqueta';
import { TiposDadosImagem } from '../enums/tipos_dados_imagem';
import type { DadosVeiculoOriginalAlterados } from '../models/dados_veiculo_original_alterados';
import { EtiquetaQrCode } from '../models/etiqueta_qr_code';
import { InfoVistoria } from '../models/info_vistoria';
import type { PostaVistoriaDTO } from '../models/posta_vistoria_dto';
import type { DadoVeiculo, Vistoria } from '../models/vistoria';
import { VistoriaDadosVeiculoAlteracao } from '../models/vistoria_dados_veiculo_alteracao';
import { DadosVeiculoOriginalRepositorio } from '../repositories/dados_veiculo_original_repositorio';
import { IInfoVistoriaRepositorio } from '../repositories/i_info_vistoria_repositorio';
import { IVistoriaRepositorio } from '../repositories/i_vistoria_repositorio';
import { IVistoriasDadosVeiculosRepositorio } from '../repositories/i_vistorias_dados_veiculos_repositorio';
import { postaVistoria, postaVistoriaCompleta } from './envio_vistoria';
import { PastaVistoria } from './pasta_vistoria';

/** Stateless operations on an inspection; collaborators come from the container at each call. */
export class VistoriasService {
  /** The inspection with its bookkeeping row, made (with its folder) at the first opening. */
  static async abreVistoriaCompleta(idVistoria: number): Promise<Vistoria | undefined> {
    const vistoria =
      await DependencyInjection.get(IVistoriaRepositorio).getVistoriaCompleta(idVistoria);
    if (!vistoria) return undefined;
    // A row that is already there is kept as it is, and the folder is not checked here.
    if (!vistoria.infoVistoria) {
      vistoria.infoVistoria = await VistoriasService.criarInfoVistoria(vistoria);
    }
    return vistoria;
  }

  /** A stored bookkeeping row whose evaluation is not sent yet. */
  static async criarInfoVistoria(vistoria: Vistoria): Promise<InfoVistoria> {
    // The folder comes before the row: when it can't be created, no row naming it is stored.
    const caminhoPasta = await VistoriasService.getCaminhoBaseVistoria(vistoria);
    const info = new InfoVistoria({
      idVistoria: vistoria.idVistoria,
      caminhoPasta,
      enviado: SimNao.nao,
    });
    await DependencyInjection.get(IInfoVistoriaRepositorio).putInfoVistoria(info);
    // The row is not attached to the inspection here; the caller does that, as
    // `abreVistoriaCompleta` shows.
    return info;
  }

  /** The inspection's folder, ending with "/". */
  static getCaminhoBaseVistoria(vistoria: Vistoria): Promise<string> {
    return PastaVistoria.caminho(vistoria);
  }

  /**
   * Stores one edited vehicle datum in the inspection's edit record. Nothing for an absent value
   * or a slot that documents no datum; a value of the wrong kind for the datum fails.
   */
  static async alterarDadosVeiculo(
    vistoria: Vistoria,
    tipo: TiposDadosImagem,
    valor: DadoVeiculo | undefined | null,
  ): Promise<void> {
    if (valor === undefined || valor === null || tipo === TiposDadosImagem.nenhum) return;
    const atual = vistoria.vistoriaDadosVeiculoAlteracao;
    // Edits go into a copy that carries over the earlier ones, so a refused value or a failed
    // write leaves the inspection's current record untouched. With a chassi already edited, a new
    // km gives a record holding both.
    const registro = new VistoriaDadosVeiculoAlteracao({
      idVistoria: vistoria.idVistoria,
      chassi: atual?.chassi,
      numeracaoMotor: atual?.numeracaoMotor,
      km: atual?.km,
      renavam: atual?.renavam,
      nivelCombustivel: atual?.nivelCombustivel,
      dataCintoMotorista: atual?.dataCintoMotorista,
      dataCintoPassageiro: atual?.dataCintoPassageiro,
    });
    defineDado(registro, tipo, valor);
    await DependencyInjection.get(IVistoriasDadosVeiculosRepositorio).inserirDadosAlterados(
      registro,
    );
    vistoria.vistoriaDadosVeiculoAlteracao = registro;
  }

  /**
   * Attaches the given object itself, not a copy, and marks the evaluation as not sent in memory;
   * a failed write skips both steps.
   */
  static async salvarDadosVeiculoOriginal(
    vistoria: Vistoria,
    dados: DadosVeiculoOriginalAlterados,
  ): Promise<void> {
    await DependencyInjection.get(DadosVeiculoOriginalRepositorio).inserirDadosAlterados(dados);
    vistoria.dadosVeiculoOriginalAlterados = dados;
    if (vistoria.infoVistoria) vistoria.infoVistoria.enviado = SimNao.nao;
  }

  /** A label to link, from the scanned text; nothing is stored. */
  static criarVinculoEtiquetaXVistoria(vistoria: Vistoria, texto: string): Promise<EtiquetaQrCode> {
    // The text is taken as scanned, without a check. This status lets
    // `EtiquetasService.enviaEtiqueta` post the label, since that returns only linked ones
    // untouched.
    return Promise.resolve(
      new EtiquetaQrCode({
        idVistoria: vistoria.idVistoria,
        linkQRCode: texto,
        statusEtiqueta: StatusEtiqueta.aguardando_envio,
      }),
    );
  }

  /**
   * Returns the generator without iterating it, so the caller drives the sending. The bare name in
   * the body is the function imported from `envio_vistoria`, not a call to this method.
   */
  static postaVistoriaCompleta(
    vistoria: Vistoria,
  ): AsyncGenerator<PostaVistoriaDTO, void, undefined> {
    return postaVistoriaCompleta(vistoria);
  }

  static postaVistoria(vistoria: Vistoria): Promise<void> {
    return postaVistoria(vistoria);
  }
}

/**
 * The data kept as plain text, each with its field in the edit record. `as const` keeps the field
 * names as literal types, so `registro[campoTexto]` is checked by the compiler.
 */
const TEXTOS = new Map([
  [TiposDadosImagem.numeracaoMotor, 'numeracaoMotor'],
  [TiposDadosImagem.chassi, 'chassi'],
  [TiposDadosImagem.renavam, 'renavam'],
] as const);

/**
 * Changes `registro` in place, setting the one field that belongs to `tipo`; a refused value
 * throws before the assignment.
 */
function defineDado(
  registro: VistoriaDadosVeiculoAlteracao,
  tipo: TiposDadosImagem,
  valor: DadoVeiculo,
): void {
  const campoTexto = TEXTOS.get(tipo);
  if (campoTexto) {
    registro[campoTexto] = exige(tipo, valor, typeof valor === 'string' ? valor : undefined);
  } else if (tipo === TiposDadosImagem.km) {
    // Only the kind is checked by `exige`; the reading comes after it. The text " 45200 " gives
    // 45200, a Date throws, and "45.200" passes the check but leaves km undefined.
    registro.km = numeroInteiro(
      exige(
        tipo,
        valor,
        typeof valor === 'string' || typeof valor === 'number' ? valor : undefined,
      ),
    );
  } else if (tipo === TiposDadosImagem.nivelCombustivel) {
    registro.nivelCombustivel = exige(
      tipo,
      valor,
      valor instanceof NivelCombustivel ? valor : undefined,
    );
  } else if (tipo === TiposDadosImagem.dataCintoMotorista) {
    registro.dataCintoMotorista = exige(tipo, valor, dataValida(valor));
  } else if (tipo === TiposDadosImagem.dataCintoPassageiro) {
    registro.dataCintoPassageiro = exige(tipo, valor, dataValida(valor));
  }
}

/**
 * Each caller passes undefined as `aceito` when the value has the wrong kind. Only undefined is
 * refused, so an empty text is accepted: the number 5 for the chassi throws, '' is stored.
 */
function exige<T>(tipo: TiposDadosImagem, valor: DadoVeiculo, aceito: T | undefined): T {
  if (aceito === undefined) {
    throw new InvalidArgumentException(
      `Valor inválido para ${tipo.descricao.trim()}: ${String(valor)}`,
    );
  }
  return aceito;
}

/**
 * An unparsable date is still a `Date` object, with NaN as its time, so the type check alone would
 * let it through.
 */
function dataValida(valor: DadoVeiculo): Date | undefined {
  return valor instanceof Date && !Number.isNaN(valor.getTime()) ? valor : undefined;
}

/** The value's text read as a whole number; undefined when it is not one. */
function numeroInteiro(valor: string | number): number | undefined {
  const texto = String(valor).trim();
  // Digits with an optional sign only: "12.5", "1e3" and an empty text give undefined, "+7" gives
  // 7.
  if (!/^[+-]?\d+$/.test(texto)) return undefined;
  const numero = Number(texto);
  // Beyond 2^53 - 1 a number can silently differ from its digits: "9007199254740993" reads as
  // 9007199254740992, so it is refused.
  return Number.isSafeInteger(numero) ? numero : undefined;
}
