/*
 * Pairs the channel for calls with the channel for events, so that one binding supplies both.
 */
import type { INativeEventChannel } from '../../src/core/infra/native_channel/i_native_event_channel';
import type { INativeMethodChannel } from '../../src/core/infra/native_channel/i_native_method_channel';
import { token } from '../../src/core/infra/modular/token';

/** The camera plug-in's two channels, "camera_vek/method" and "camera_vek/event". */
export interface CameraPluginChannels {
  readonly method: INativeMethodChannel;
  readonly events: INativeEventChannel;
}

/**
 * Shares the interface's name: the type is erased, and this token remains at run time.
 */
export const CameraPluginChannels = token<CameraPluginChannels>('CameraPluginChannels');
