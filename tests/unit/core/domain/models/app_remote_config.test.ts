/*
 * Checks how a remotely supplied JSON text is turned into the API address and the camera choice.
 * Each value is judged on its own and falls back separately: the address to the one passed in, the
 * camera to aplicativoNativo.
 */
import { describe, expect, it } from 'vitest';
import { CameraApp } from '../../../../../src/core/domain/enums/camera_app';
import { AppRemoteConfig } from '../../../../../src/core/domain/models/app_remote_config';

const BUILD = 'https://build.example/api/ApiAppNorvalis/';
const REMOTE = 'https://remoto.norvalis.com.br/api/ApiAppNorvalis/';

describe('AppRemoteConfig.fromRemoteConfig', () => {
  it.each([
    ['an empty text', '', BUILD, CameraApp.aplicativoNativo],
    ['only the camera 1', '{"cameraAppAndroid":1}', BUILD, CameraApp.cameraCustomizada],
    ['both values', `{"urlProducao":"${REMOTE}","cameraAppAndroid":2}`, REMOTE, CameraApp.remota],
    ['an unknown camera code', '{"cameraAppAndroid":7}', BUILD, CameraApp.aplicativoNativo],
    ['the camera code as text', '{"cameraAppAndroid":"1"}', BUILD, CameraApp.aplicativoNativo],
    ['a fractional camera code', '{"cameraAppAndroid":1.5}', BUILD, CameraApp.aplicativoNativo],
    ['a null address', '{"urlProducao":null}', BUILD, CameraApp.aplicativoNativo],
    ['a numeric address', '{"urlProducao":42}', BUILD, CameraApp.aplicativoNativo],
    ['a JSON list', '[1,2]', BUILD, CameraApp.aplicativoNativo],
    ['a JSON text', '"x"', BUILD, CameraApp.aplicativoNativo],
    [
      'a plain http address',
      '{"urlProducao":"http://remoto.example/api/"}',
      BUILD,
      CameraApp.aplicativoNativo,
    ],
    ['an address that is no URL', '{"urlProducao":"https://"}', BUILD, CameraApp.aplicativoNativo],
  ])('reads %s', (_name, text, url, camera) => {
    const config = AppRemoteConfig.fromRemoteConfig(text, BUILD);
    expect(config.urlProducao).toBe(url);
    expect(config.cameraAppAndroid).toBe(camera);
  });

  // Broken JSON is not covered by the fallbacks, so the caller has to handle the SyntaxError. An
  // empty text, which JSON.parse would also refuse, gives the defaults instead.
  it('fails with the decoder error on a text that is not JSON', () => {
    expect(() => AppRemoteConfig.fromRemoteConfig('{urlProducao', BUILD)).toThrow(SyntaxError);
  });
});
