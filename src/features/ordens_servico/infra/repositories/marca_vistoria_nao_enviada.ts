import { SimNao } from '../../../../core/domain/enums/sim_nao';
import { InfoVistoriaDAO } from '../dao/info_vistoria_dao';
import { dao } from './dao_lookup';

/** Writes the bookkeeping row back as not sent; an inspection without one is left without. */
export async function marcaVistoriaNaoEnviada(idVistoria: number): Promise<void> {
  const infoDAO = dao(InfoVistoriaDAO);
  const info = await infoDAO.buscarInfoVistoria(idVistoria);
  if (!info) return;
  info.enviado = SimNao.nao;
  await infoDAO.putInfoVistoria(info);
}
