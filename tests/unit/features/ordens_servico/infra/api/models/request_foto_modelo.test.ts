/*
 * Checks the whole body that `RequestFotoModelo.toMap` gives for one model picture, keys, values
 * and order together.
 */
import { describe, expect, it } from 'vitest';
import { RequestFotoModelo } from '../../../../../../../src/features/ordens_servico/infra/api/models/request_foto_modelo';

describe('RequestFotoModelo.toMap', () => {
  it('writes lower camel case keys in the server order', () => {
    const request = new RequestFotoModelo({
      cnpjCpf: '12.345.678/0001-95',
      tokenTemporario: 'tok-5',
      usuario: 'vistoriador',
      idTipoVistoria: 1,
      idImagem: 5,
    });
    // Both sides are compared as JSON text because `toEqual` on the maps would accept the keys in
    // another order.
    expect(JSON.stringify(request.toMap())).toBe(
      JSON.stringify({
        cnpj_cpf: '12.345.678/0001-95',
        tokenTemporario: 'tok-5',
        usuario: 'vistoriador',
        idTipoVistoria: 1,
        idImagem: 5,
      }),
    );
  });
});
