import { AmbienteApp } from '../../../../core/domain/enums/ambiente_app';
import { CameraApp } from '../../../../core/domain/enums/camera_app';
import { ModoTemaApp } from '../../../../core/domain/enums/modo_tema_app';
import {
  OrientacaoPadraoCamera,
  OrientacaoPadraoCameraExt,
} from '../../../../core/domain/enums/orientacao_padrao_camera';
import { SimNao } from '../../../../core/domain/enums/sim_nao';
import { Optional } from '../../../../core/domain/models/optional';
import { API_PATH, buildSettings } from '../../../../core/infra/config/build_settings';
import { FieldReader } from '../../../../core/infra/serialization/field_reader';
import type { SqlRow } from '../../../../core/infra/sqlite/i_sqlite_driver';
import { Utils } from '../../../../core/infra/utils/utils';

export interface ConfigAppFields {
  readonly ambienteApp?: AmbienteApp;
  readonly urlLocal?: string;
  readonly modoTemaApp?: ModoTemaApp;
  readonly orientacaoPadraoCamera?: OrientacaoPadraoCamera;
  readonly cameraAppAndroid?: CameraApp;
  readonly habilitarUploadFotos?: SimNao;
}

/** The build's API addresses; never stored, never edited. */
export interface EnderecosBuild {
  readonly urlProducao: string;
  readonly urlHomologacao: string;
}

function enderecosDoBuild(): EnderecosBuild {
  const { urlProducao, urlHomologacao } = buildSettings();
  return { urlProducao, urlHomologacao };
}

/** The app's settings, the one row of `TAB002_ConfigApp`, with the base address derived from it. */
export class ConfigApp {
  readonly ambienteApp: AmbienteApp;
  /** A local server's address, kept exactly as typed. */
  readonly urlLocal: string | undefined;
  readonly modoTemaApp: ModoTemaApp;
  readonly orientacaoPadraoCamera: OrientacaoPadraoCamera;
  readonly cameraAppAndroid: CameraApp;
  /** Whether a photo may also be picked from the gallery. */
  readonly habilitarUploadFotos: SimNao;
  readonly urlProducao: string;
  readonly urlHomologacao: string;

  constructor(fields: ConfigAppFields = {}, enderecos: EnderecosBuild = enderecosDoBuild()) {
    this.ambienteApp = fields.ambienteApp ?? AmbienteApp.producao;
    this.urlLocal = fields.urlLocal;
    this.modoTemaApp = fields.modoTemaApp ?? ModoTemaApp.claro;
    this.orientacaoPadraoCamera = fields.orientacaoPadraoCamera ?? OrientacaoPadraoCamera.auto;
    this.cameraAppAndroid = fields.cameraAppAndroid ?? CameraApp.remota;
    this.habilitarUploadFotos = fields.habilitarUploadFotos ?? SimNao.sim;
    this.urlProducao = enderecos.urlProducao;
    this.urlHomologacao = enderecos.urlHomologacao;
  }

  static empty(): ConfigApp {
    return new ConfigApp();
  }

  /**
   * Reads a settings row; a missing column reads as NULL. A stored orientation outside its table
   * fails with `InvalidArgumentException`; a column of another type with `TypeError`.
   */
  static fromMap(row: Readonly<Record<string, unknown>>): ConfigApp {
    const r = FieldReader.of(row);
    const cameraApp = r.optionalInt('cameraAppAndroid');
    const uploadFotos = r.optionalInt('habilitarUploadFotos');
    return new ConfigApp({
      ambienteApp: r.int('ambienteApp') === 1 ? AmbienteApp.homologacao : AmbienteApp.producao,
      urlLocal: r.optionalText('urlLocal'),
      modoTemaApp: r.int('modoTemaApp') === 1 ? ModoTemaApp.escuro : ModoTemaApp.claro,
      orientacaoPadraoCamera: OrientacaoPadraoCameraExt.fromValue(r.int('orientacaoPadraoCamera')),
      cameraAppAndroid: CameraApp.fromValueOrDefault(cameraApp),
      habilitarUploadFotos: SimNao.fromValueOrDefault(uploadFotos),
    });
  }

  /** The row, keys in column order. */
  toMap(): SqlRow {
    return {
      ambienteApp: this.ambienteApp.value,
      urlLocal: this.urlLocal ?? null,
      modoTemaApp: this.modoTemaApp.value,
      orientacaoPadraoCamera: this.orientacaoPadraoCamera.value,
      cameraAppAndroid: this.cameraAppAndroid.value,
      habilitarUploadFotos: this.habilitarUploadFotos.value,
    };
  }

  /** An absent field keeps its value; `urlLocal` goes in an `Optional` so it can be cleared. */
  copyWith(
    fields: {
      ambienteApp?: AmbienteApp;
      urlLocal?: Optional<string>;
      modoTemaApp?: ModoTemaApp;
      orientacaoPadraoCamera?: OrientacaoPadraoCamera;
      cameraAppAndroid?: CameraApp;
      habilitarUploadFotos?: SimNao;
    } = {},
  ): ConfigApp {
    return new ConfigApp(
      {
        ambienteApp: fields.ambienteApp ?? this.ambienteApp,
        urlLocal: Optional.resolve(fields.urlLocal, this.urlLocal),
        modoTemaApp: fields.modoTemaApp ?? this.modoTemaApp,
        orientacaoPadraoCamera: fields.orientacaoPadraoCamera ?? this.orientacaoPadraoCamera,
        cameraAppAndroid: fields.cameraAppAndroid ?? this.cameraAppAndroid,
        habilitarUploadFotos: fields.habilitarUploadFotos ?? this.habilitarUploadFotos,
      },
      { urlProducao: this.urlProducao, urlHomologacao: this.urlHomologacao },
    );
  }

  /**
   * The API's base address: a valid local address (surrounding blanks dropped, whatever the
   * stored row holds) followed by the API path; else, in production, the address that
   * `urlProducaoRemota` gives (the remote configuration's, passed in by the caller's module) or
   * the build's when there is none or it fails, as in the background task; in homologation the
   * build's. Never fails.
   */
  async urlConsumo(urlProducaoRemota?: () => Promise<string>): Promise<string> {
    const local = this.urlLocal?.trim();
    if (local !== undefined && Utils.urlValida(local)) {
      return (local.endsWith('/') ? local : `${local}/`) + API_PATH.slice(1);
    }
    if (this.ambienteApp !== AmbienteApp.producao) return this.urlHomologacao;
    if (!urlProducaoRemota) return this.urlProducao;
    try {
      return await urlProducaoRemota();
    } catch {
      return this.urlProducao;
    }
  }

  toString(): string {
    return (
      `ConfigApp(ambienteApp: ${String(this.ambienteApp)}, urlLocal: ${String(this.urlLocal)}, ` +
      `modoTemaApp: ${String(this.modoTemaApp)}, ` +
      `orientacaoPadraoCamera: ${String(this.orientacaoPadraoCamera)}, ` +
      `cameraAppAndroid: ${String(this.cameraAppAndroid)}, ` +
      `habilitarUploadFotos: ${String(this.habilitarUploadFotos)})`
    );
  }
}
