/*
 * Wires the photo store's dependencies from the container: the inspection store and the
 * permissions are resolved at once, the model-photo repository and the file store only when used.
 */
import { IFileStore } from '../../../../../../../core/infra/files/i_file_store';
import type { Injector } from '../../../../../../../core/infra/modular/injector';
import { PermissoesStoreToken } from '../../../../../../../core/presentation/stores/permissoes_store';
import { FotosModeloRepositorio } from '../../../../../domain/repositories/fotos_modelo_repositorio';
import { FotosService } from '../../../../../domain/services/fotos_service';
import { VistoriasStoreToken } from '../../../../stores/vistorias_store';
import { FotosController } from './fotos_controller';

/** The photo store as both photo modules bind it. */
export function criarFotosController(i: Injector): FotosController {
  return new FotosController({
    vistoriasStore: i.get(VistoriasStoreToken),
    servico: FotosService,
    // Asked of the container on each call, so every `buscarFotoModelo` with an open inspection
    // does its own lookup.
    fotosModelo: () => i.get(FotosModeloRepositorio),
    permissoes: i.get(PermissoesStoreToken),
    lerImagem: (caminho) => i.get(IFileStore).readFile(caminho),
  });
}
