import { IFileStore } from '../../core/infra/files/i_file_store';
import { Bind } from '../../core/infra/modular/binding';
import { Module, Route } from '../../core/infra/modular/module';
import { placeholderPage } from '../../core/presentation/pages/placeholder_page';
import { ImageCompressorImpl } from './infra/image_compressor/image_compressor_impl';
import { ImageCompressorInterface } from './infra/image_compressor/image_compressor_interface';
import { OrdensServicoRoutes } from './ordens_servico_routes';

/** The inspection feature: its data classes for every module, its screens below "/vistorias/". */
export class OrdensServicoModule extends Module {
  override get binds() {
    return [
      Bind.factory(
        ImageCompressorInterface,
        (i): ImageCompressorInterface => new ImageCompressorImpl(i.get(IFileStore)),
        { export: true },
      ),
    ];
  }

  override get routes() {
    return [Route.child(OrdensServicoRoutes.inicio, placeholderPage('Vistorias'))];
  }
}
