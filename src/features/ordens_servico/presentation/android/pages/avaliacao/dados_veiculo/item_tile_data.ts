import { format } from 'date-fns';
import type { NivelCombustivel } from '../../../../../../../core/domain/enums/nivel_combustivel';
import { TiposDadosImagem } from '../../../../../domain/enums/tipos_dados_imagem';
import type { Vistoria } from '../../../../../domain/models/vistoria';

export const NAO_INFORMADO = 'Não informado (a)';
export const NAO_ENVIADO = '(Não enviado ao servidor)';

/** One row of the vehicle-data page. */
export interface ItemTileData {
  readonly label: string;
  /** The value text, read when the row is built. */
  readonly valor: () => string;
  /** The datum its edit button asks for; none on rows that can't be edited. */
  readonly edicao?: TiposDadosImagem;
  /** The row's datum has an edit not sent yet. */
  readonly pendente: boolean;
}

type Campo =
  | 'chassi'
  | 'renavam'
  | 'numeracaoMotor'
  | 'km'
  | 'nivelCombustivel'
  | 'dataCintoMotorista'
  | 'dataCintoPassageiro';

type Valor = string | number | NivelCombustivel | Date;

const texto = (valor: Valor): string => {
  if (valor instanceof Date) return format(valor, 'dd/MM/yyyy');
  if (typeof valor === 'string') return valor;
  if (typeof valor === 'number') return String(valor);
  return valor.descricao;
};

const EDITAVEIS: ReadonlyArray<readonly [string, Campo, TiposDadosImagem]> = [
  ['Chassi', 'chassi', TiposDadosImagem.chassi],
  ['Renavam', 'renavam', TiposDadosImagem.renavam],
  ['Número do Motor', 'numeracaoMotor', TiposDadosImagem.numeracaoMotor],
  ['Quilometragem', 'km', TiposDadosImagem.km],
  ['Nível de Combustível', 'nivelCombustivel', TiposDadosImagem.nivelCombustivel],
  ['Data do cinto Motorista', 'dataCintoMotorista', TiposDadosImagem.dataCintoMotorista],
  ['Data do cinto Passageiro', 'dataCintoPassageiro', TiposDadosImagem.dataCintoPassageiro],
];

/**
 * The ten rows of the page: plate, make and model, year, then the seven editable data, each the
 * inspector's edit when there is one (marked pending), else the server's value.
 */
export function itensDadosVeiculo(vistoria: Vistoria): ItemTileData[] {
  const fixos: ItemTileData[] = [
    { label: 'Placa', valor: () => vistoria.placaVeiculo, pendente: false },
    {
      label: 'Marca/Modelo',
      valor: () => vistoria.marcaModelo ?? NAO_INFORMADO,
      pendente: false,
    },
    { label: 'Ano', valor: () => vistoria.anoString ?? NAO_INFORMADO, pendente: false },
  ];
  const editados = EDITAVEIS.map(([label, campo, edicao]): ItemTileData => {
    const editado = vistoria.vistoriaDadosVeiculoAlteracao?.[campo];
    const servidor = vistoria.vistoriaDadosVeiculo?.[campo];
    const pendente = editado !== undefined;
    return {
      label,
      edicao,
      pendente,
      valor: () => {
        const valor = editado ?? servidor;
        return valor === undefined ? NAO_INFORMADO : texto(valor);
      },
    };
  });
  return [...fixos, ...editados];
}
