import { token } from '../../../../../../../core/infra/modular/token';
import type { TiposDadosImagem } from '../../../../../domain/enums/tipos_dados_imagem';

/**
 * The vehicle-datum edit road, as the photo screens call it: asks the inspector for the datum and
 * stores it. True once the value is stored; false when nothing was (no inspection open, a
 * cancelled dialog, a blank text, a declined invalid value). A failure to store fails it.
 */
export type AlterarInformacaoVistoria = (tipo: TiposDadosImagem) => Promise<boolean>;

/** Bound by the vehicle-data screens; while it is not bound, no datum is asked for. */
export const AlterarInformacaoVistoria = token<AlterarInformacaoVistoria>(
  'AlterarInformacaoVistoria',
);
