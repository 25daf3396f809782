/*
 * Checks how VistoriasService opens an inspection, gives it its folder, records edits to the
 * vehicle data and prepares a label. Each test gets a new environment in amb and compares the
 * stored rows with the inspection object in memory, since the service has to keep the two in step.
 * Much of it turns on the sent flag of the bookkeeping row: opening an inspection must not reset
 * it, while saving the originality answers must. Bad input has to be refused before a row, a
 * folder or the object changes.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NivelCombustivel } from '../../../../../../src/core/domain/enums/nivel_combustivel';
import { SimNao } from '../../../../../../src/core/domain/enums/sim_nao';
import { InvalidArgumentException } from '../../../../../../src/core/domain/exceptions/invalid_argument_exception';
import { StatusEtiqueta } from '../../../../../../src/features/ordens_servico/domain/enums/status_etiqueta';
import { TiposDadosImagem } from '../../../../../../src/features/ordens_servico/domain/enums/tipos_dados_imagem';
import type { DadoVeiculo } from '../../../../../../src/features/ordens_servico/domain/models/vistoria';
import { VistoriaDadosVeiculoAlteracao } from '../../../../../../src/features/ordens_servico/domain/models/vistoria_dados_veiculo_alteracao';
import { VistoriasService } from '../../../../../../src/features/ordens_servico/domain/services/vistorias_service';
import { clienteAssinado } from '../../../../../support/fotos_harness';
import { ambienteDosServicos, gravaModeloVistoria } from '../../../../../support/servicos_harness';
import {
  buildDadosOriginaisAlterados,
  buildInfoVistoria,
  buildVistoria,
} from '../../../../../support/vistoria_builders';

const ID = 7001;
const PASTA = `/vistorias/vis${ID}/`;

let amb: Awaited<ReturnType<typeof ambienteDosServicos>>;

beforeEach(async () => {
  // The null leaves the client without a sign-in, so what is tested here has to work on the device
  // alone.
  amb = await ambienteDosServicos(await clienteAssinado('', null));
});

afterEach(() => {
  amb.app.dispose();
});

describe('VistoriasService.abreVistoriaCompleta', () => {
  it('gives a downloaded inspection its folder and an unsent bookkeeping row at the first opening only', async () => {
    // Stores the inspection as downloaded, with no bookkeeping row yet; the first opening has to
    // make that row.
    await gravaModeloVistoria(amb.db, ID);

    const primeira = await VistoriasService.abreVistoriaCompleta(ID);

    expect(primeira?.infoVistoria).toMatchObject({ caminhoPasta: PASTA, enviado: SimNao.nao });
    // The folder must exist on the device, not merely be named in the row.
    expect(await amb.files.exists(PASTA)).toBe(true);
    expect(await amb.linhas('VIS006_InfoVistoria')).toEqual([
      { idVistoria: ID, caminhoPasta: PASTA, enviado: 0 },
    ]);

    // Sent since: opening again must not write the row back as unsent.
    await amb.sql.execute('UPDATE VIS006_InfoVistoria SET enviado = 1');
    const segunda = await VistoriasService.abreVistoriaCompleta(ID);
    // Checks the loaded object as well as the row: a fresh unsent record made in memory would be
    // wrong even if the table still said 1.
    expect(segunda?.infoVistoria?.enviado).toBe(SimNao.sim);
    expect(await amb.linhas('VIS006_InfoVistoria')).toEqual([
      { idVistoria: ID, caminhoPasta: PASTA, enviado: 1 },
    ]);
  });

  it('gives nothing for an inspection that is not stored, and stores nothing', async () => {
    // An unknown id is answered with undefined and not with an error. No row may be made for it
    // either, as it would belong to no inspection.
    await expect(VistoriasService.abreVistoriaCompleta(ID)).resolves.toBeUndefined();
    expect(await amb.linhas('VIS006_InfoVistoria')).toEqual([]);
  });
});

describe('VistoriasService.getCaminhoBaseVistoria', () => {
  // In each case, guardada is the path the inspection holds in memory and linha is what the
  // bookkeeping table must contain afterwards. Whatever the inspection brings, the answer is the
  // folder made from its own id, /vistorias/vis7001/.
  it.each([
    { caso: 'without a bookkeeping row', guardada: undefined, linha: [] },
    {
      caso: 'whose row names its own folder, wiped since',
      guardada: PASTA,
      linha: [{ idVistoria: ID, caminhoPasta: PASTA, enviado: 1 }],
    },
    {
      caso: 'whose row names a folder elsewhere',
      guardada: '/vistorias/vis1/',
      linha: [{ idVistoria: ID, caminhoPasta: PASTA, enviado: 1 }],
    },
  ])(
    'gives the inspection its own folder, created, for an inspection $caso',
    async ({ guardada, linha }) => {
      // Without guardada the inspection has no bookkeeping record at all, neither in memory nor in
      // the table.
      const info = guardada === undefined ? undefined : buildInfoVistoria({ idVistoria: ID });
      if (info && guardada) {
        // Replaces the path on the in-memory record, which is the one handed to the service with
        // the inspection.
        info.caminhoPasta = guardada;
        await amb.sql.execute(
          'INSERT INTO VIS006_InfoVistoria (idVistoria, caminhoPasta, enviado) VALUES (?, ?, 1)',
          [ID, PASTA],
        );
      }
      const vistoria = buildVistoria({ idVistoria: ID, infoVistoria: info });

      const pasta = await VistoriasService.getCaminhoBaseVistoria(vistoria);

      expect(pasta).toBe(PASTA);
      // No case creates the folder beforehand, so it can exist only because the call made it.
      expect(await amb.files.exists(PASTA)).toBe(true);
      // Without a record both sides are undefined, so this one line covers all three cases; with a
      // record its path must now be the inspection's own folder.
      expect(info?.caminhoPasta).toBe(info && PASTA);
      // The row keeps its sent flag of 1, and an inspection without a row does not get one: asking
      // for the folder is not an edit.
      expect(await amb.linhas('VIS006_InfoVistoria')).toEqual(linha);
    },
  );

  it('refuses an inspection id that is not an integer before any path is made', async () => {
    // The id becomes part of a path, so 1.5 has to be rejected before it is used.
    await expect(
      VistoriasService.getCaminhoBaseVistoria(buildVistoria({ idVistoria: 1.5 })),
    ).rejects.toBeInstanceOf(InvalidArgumentException);
    // Looks at the parent folder, so that even a partly created path would be noticed.
    expect(await amb.files.exists('/vistorias')).toBe(false);
  });
});

describe('VistoriasService.alterarDadosVeiculo', () => {
  // Months count from 0 in a Date, so 2 means March. Midnight on that day is stored as
  // 2024-03-05T00:00:00.000, in local time and without a zone suffix.
  const data = new Date(2024, 2, 5, 0, 0, 0, 0);

  // Each case pairs the value given with the column it goes to and the content expected there.
  // Text is kept as typed, so a renavam keeps its leading zeros. For km, "45210" is stored as the
  // number 45210, while "12a" gives null and not 12. The fuel level is stored as its number, 3 for
  // three quarters.
  it.each<{ tipo: TiposDadosImagem; valor: DadoVeiculo; campo: string; guardado: unknown }>([
    {
      tipo: TiposDadosImagem.numeracaoMotor,
      valor: 'MOT123',
      campo: 'numeracaoMotor',
      guardado: 'MOT123',
    },
    {
      tipo: TiposDadosImagem.chassi,
      valor: '9BWZZZ377VT004251',
      campo: 'chassi',
      guardado: '9BWZZZ377VT004251',
    },
    {
      tipo: TiposDadosImagem.renavam,
      valor: '00123456789',
      campo: 'renavam',
      guardado: '00123456789',
    },
    { tipo: TiposDadosImagem.km, valor: '45210', campo: 'km', guardado: 45210 },
    { tipo: TiposDadosImagem.km, valor: '12a', campo: 'km', guardado: null },
    {
      tipo: TiposDadosImagem.nivelCombustivel,
      valor: NivelCombustivel.tresQuartos,
      campo: 'nivelCombustivel',
      guardado: 3,
    },
    {
      tipo: TiposDadosImagem.dataCintoMotorista,
      valor: data,
      campo: 'dataCintoMotorista',
      guardado: '2024-03-05T00:00:00.000',
    },
    {
      tipo: TiposDadosImagem.dataCintoPassageiro,
      valor: data,
      campo: 'dataCintoPassageiro',
      guardado: '2024-03-05T00:00:00.000',
    },
  ])(
    'stores $tipo.name "$valor" in the edit record, keeping the earlier edit',
    async ({ tipo, valor, campo, guardado }) => {
      // Starts with an earlier edit of the chassis, so a save that replaced the whole record
      // instead of one field would lose it and be noticed.
      const vistoria = buildVistoria({
        idVistoria: ID,
        infoVistoria: buildInfoVistoria({ idVistoria: ID }),
        vistoriaDadosVeiculoAlteracao: new VistoriaDadosVeiculoAlteracao({
          idVistoria: ID,
          chassi: 'ANTIGO',
        }),
      });

      await VistoriasService.alterarDadosVeiculo(vistoria, tipo, valor);

      const [linha] = await amb.linhas('VIS009_VistoriaDadosVeiculoAlteracao');
      expect(linha?.[campo]).toEqual(guardado);
      // In the chassis case the earlier value is the one being overwritten, so this check does not
      // apply to it.
      if (campo !== 'chassi') expect(linha?.chassi).toBe('ANTIGO');
      // The object in memory keeps the value as it was given, except for km, which is held as the
      // number. Where the column is null, as for "12a", the memory has undefined.
      const emMemoria = campo === 'km' ? (guardado ?? undefined) : valor;
      expect(vistoria.vistoriaDadosVeiculoAlteracao).toMatchObject({ [campo]: emMemoria });
      // The edit record itself makes the evaluation pending; the bookkeeping row stays.
      expect(vistoria.infoVistoria?.enviado).toBe(SimNao.sim);
    },
  );

  // Both cases are quiet ones: the call resolves without an error, and no edit record is made in
  // the table or on the inspection.
  it.each<{ caso: string; tipo: TiposDadosImagem; valor: DadoVeiculo | null }>([
    { caso: 'a slot that documents no datum', tipo: TiposDadosImagem.nenhum, valor: 'x' },
    { caso: 'an absent value', tipo: TiposDadosImagem.chassi, valor: null },
  ])('stores nothing for $caso', async ({ tipo, valor }) => {
    const vistoria = buildVistoria({ idVistoria: ID });

    await VistoriasService.alterarDadosVeiculo(vistoria, tipo, valor);

    expect(await amb.linhas('VIS009_VistoriaDadosVeiculoAlteracao')).toEqual([]);
    expect(vistoria.vistoriaDadosVeiculoAlteracao).toBeUndefined();
  });

  // Each value has the wrong type for its datum, and the error must come before anything is
  // written. The last one is a Date by type but holds no valid time, so checking the type alone
  // would let it through.
  it.each<{ tipo: TiposDadosImagem; valor: DadoVeiculo }>([
    { tipo: TiposDadosImagem.chassi, valor: 12 },
    { tipo: TiposDadosImagem.nivelCombustivel, valor: 'cheio' },
    { tipo: TiposDadosImagem.dataCintoMotorista, valor: '2024-03-05' },
    { tipo: TiposDadosImagem.dataCintoPassageiro, valor: new Date(Number.NaN) },
  ])(
    'refuses $tipo.name given "$valor", storing nothing and keeping the record',
    async ({ tipo, valor }) => {
      const anterior = new VistoriaDadosVeiculoAlteracao({ idVistoria: ID, renavam: '1' });
      const vistoria = buildVistoria({ idVistoria: ID, vistoriaDadosVeiculoAlteracao: anterior });

      await expect(
        VistoriasService.alterarDadosVeiculo(vistoria, tipo, valor),
      ).rejects.toBeInstanceOf(InvalidArgumentException);

      expect(await amb.linhas('VIS009_VistoriaDadosVeiculoAlteracao')).toEqual([]);
      // The same record object must still be attached; a new one with equal fields would not pass.
      expect(vistoria.vistoriaDadosVeiculoAlteracao).toBe(anterior);
      // Since toBe would also accept a record that had been changed in place, its content is
      // compared with a fresh one.
      expect(anterior).toEqual(new VistoriaDadosVeiculoAlteracao({ idVistoria: ID, renavam: '1' }));
    },
  );
});

describe('VistoriasService.salvarDadosVeiculoOriginal', () => {
  it('stores the originality answers and marks the evaluation unsent, stored and in memory', async () => {
    // The stored row starts as sent, so the 0 found at the end can only come from the call.
    await amb.sql.execute(
      'INSERT INTO VIS006_InfoVistoria (idVistoria, caminhoPasta, enviado) VALUES (?, ?, 1)',
      [ID, PASTA],
    );
    const vistoria = buildVistoria({
      idVistoria: ID,
      infoVistoria: buildInfoVistoria({ idVistoria: ID }),
    });
    const dados = buildDadosOriginaisAlterados({ idVistoria: ID });

    await VistoriasService.salvarDadosVeiculoOriginal(vistoria, dados);

    expect(await amb.linhas('VIS010_DadosVeiculoOriginalAlterados')).toMatchObject([
      { idVistoria: ID },
    ]);
    // The answers are part of the evaluation that is sent, so a new save has to make an already
    // sent inspection pending again. The flag goes from 1 to 0 here and on the object in memory.
    expect(await amb.linhas('VIS006_InfoVistoria')).toMatchObject([{ enviado: 0 }]);
    // The inspection holds the given object itself, not a copy.
    expect(vistoria.dadosVeiculoOriginalAlterados).toBe(dados);
    expect(vistoria.infoVistoria?.enviado).toBe(SimNao.nao);
  });
});

describe('VistoriasService.criarVinculoEtiquetaXVistoria', () => {
  it('makes a label waiting to be linked from the scanned text, storing nothing', async () => {
    // The scanned text is taken over unchanged as the link of the label.
    const etiqueta = await VistoriasService.criarVinculoEtiquetaXVistoria(
      buildVistoria({ idVistoria: ID }),
      'https://etiqueta.example/xyz',
    );

    expect(etiqueta).toMatchObject({
      idVistoria: ID,
      linkQRCode: 'https://etiqueta.example/xyz',
      statusEtiqueta: StatusEtiqueta.aguardando_envio,
    });
    // Nothing is stored at this point; it is EtiquetasService.enviaEtiqueta that stores a label,
    // once the server has linked it.
    expect(await amb.linhas('VIS007_EtiquetasQRCodeVistorias')).toEqual([]);
  });
});
