import type { AberturaVistoria } from './abertura_vistoria';

/**
 * Until the open-inspection store is bound: no inspection counts as on the device, so "Vizualizar
 * O.S" shows its "Falha" dialog. Replaced by the store's own `vistoriaExiste` and
 * `detalhesVistoria` in the schedule module's binding.
 */
export const aberturaVistoriaPendente: AberturaVistoria = {
  vistoriaExiste: () => Promise.resolve(false),
  detalhesVistoria: () => Promise.resolve(),
};
