/**
 * What the appointment sheet needs of the open-inspection store: whether the appointment's
 * inspection is on the device, and opening its details screen above the sheet.
 */
export interface AberturaVistoria {
  vistoriaExiste(idVistoria: number): Promise<boolean>;
  /** Loads the inspection and opens its details screen; resolves once that has been started. */
  detalhesVistoria(idVistoria: number): Promise<void>;
}
