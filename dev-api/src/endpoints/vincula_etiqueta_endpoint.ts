/*
 * Links a label to an inspection in api.data.etiquetas and keeps the relation one to one. The
 * handler checks that the company's inspection uses a label, then searches the links from both
 * sides before adding one. Each refusal is an ApiError 400 that leaves the list unchanged.
 */
import { t } from '../body_schema';
import { ApiError, type DevApi } from '../server';
import { vistoriaDaEmpresa } from './vistorias_comum';

export const ETIQUETA_VAZIA = 'Etiqueta inválida!';
export const VISTORIA_SEM_ETIQUETA = 'Esta vistoria não utiliza etiqueta!';
export const ETIQUETA_DE_OUTRA_VISTORIA = 'Etiqueta já vinculada a outra vistoria!';
export const VISTORIA_COM_OUTRA_ETIQUETA = 'Esta vistoria já tem outra etiqueta vinculada!';

interface VinculaEtiquetaBody {
  CNPJ_CPF: string;
  guid: string;
  TokenTemporario: string;
  idVistoria: number;
}

/**
 * "/PostVinculaEtiqueta": links a label to an inspection that uses one. Linking the same pair
 * again succeeds, so a device that lost the first answer can send it again.
 */
export function registerVinculaEtiquetaEndpoint(api: DevApi): void {
  api.endpoint<VinculaEtiquetaBody>({
    path: '/PostVinculaEtiqueta',
    requiresToken: true,
    body: t.object({
      CNPJ_CPF: t.string,
      guid: t.string,
      TokenTemporario: t.string,
      idVistoria: t.integer,
    }),
    handle: (body, ctx) => {
      const empresa = api.empresaDoToken(ctx);
      // The trimmed text is both compared and stored, so spaces around a label do not make it a
      // different one.
      const guid = body.guid.trim();
      if (guid === '') throw new ApiError(400, ETIQUETA_VAZIA);
      const vistoria = vistoriaDaEmpresa(api, empresa, body.idVistoria);
      if (vistoria.VistoriaTrelbok !== 1) throw new ApiError(400, VISTORIA_SEM_ETIQUETA);
      const etiquetas = api.data.etiquetas;
      // The search is not limited to the company, so a label linked by one company is refused to
      // another.
      const daEtiqueta = etiquetas.find((e) => e.guid === guid);
      if (daEtiqueta && daEtiqueta.idVistoria !== body.idVistoria) {
        throw new ApiError(400, ETIQUETA_DE_OUTRA_VISTORIA);
      }
      const daVistoria = etiquetas.find((e) => e.idVistoria === body.idVistoria);
      if (daVistoria && daVistoria.guid !== guid) {
        throw new ApiError(400, VISTORIA_COM_OUTRA_ETIQUETA);
      }
      // A label found at this point is already linked to this very inspection, so a repeat adds no
      // second entry. With "X" linked to 5, sending "X" for 5 succeeds, while "X" for 6 or "Y" for
      // 5 was refused above.
      if (!daEtiqueta) etiquetas.push({ guid, idVistoria: body.idVistoria });
      return ctx.reply.code(200).send();
    },
  });
}
