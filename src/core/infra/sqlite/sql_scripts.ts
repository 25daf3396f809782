/*
 * Lists by file name the SQL script that creates the schema and the numbered ones that migrate it;
 * no SQL is held or run here.
 */
import { AtualizacaoBancoModel } from './atualizacao_banco_model';

/**
 * Each step's number matches the one its file name starts with, rising by one from 7 to 18, so a
 * new step belongs at the end.
 */
export const SqlScripts = {
  /** The creation script: the whole current schema. */
  initialSchema: '0_initial_schema.sql',
  /** The migration steps, always applied in this order. */
  migrationFiles: [
    new AtualizacaoBancoModel(7, '7_versao_1_0_22.sql'),
    new AtualizacaoBancoModel(8, '8_versao_1_0_25.sql'),
    new AtualizacaoBancoModel(9, '9_versao_1_0_38.sql'),
    new AtualizacaoBancoModel(10, '10_versao_1_0_39.sql'),
    new AtualizacaoBancoModel(11, '11.sql'),
    new AtualizacaoBancoModel(12, '12.sql'),
    new AtualizacaoBancoModel(13, '13.sql'),
    new AtualizacaoBancoModel(14, '14.sql'),
    new AtualizacaoBancoModel(15, '15.sql'),
    new AtualizacaoBancoModel(16, '16.sql'),
    new AtualizacaoBancoModel(17, '17.sql'),
    new AtualizacaoBancoModel(18, '18.sql'),
  ] as readonly AtualizacaoBancoModel[],
} as const;
