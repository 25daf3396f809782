import { useEffect, useState, type ReactNode } from 'react';
import { buildSettings } from '../core/infra/config/build_settings';
import { appNavigator, type AppNavigator } from '../core/infra/modular/app_navigator';
import { createNativeChannel } from '../core/infra/native_channel/create_native_channel';
import type { INativeChannel } from '../core/infra/native_channel/i_native_channel';

/** Suffix of the channel "<application id>/app_retain". */
export const APP_RETAIN_CHANNEL = '/app_retain';

export interface AppRetainWidgetProps {
  readonly children: ReactNode;
  /** The app's navigator, and the native channel that moves the app to the background. */
  readonly navigator?: AppNavigator;
  readonly channel?: INativeChannel;
}

/**
 * Makes back on the first screen send the app to the background over the channel; answers the
 * undo, which puts back what back did there before.
 */
function reterNaRaiz(navigator: AppNavigator, channel: INativeChannel): () => void {
  const antes = navigator.onBackAtRoot;
  const reter = () => {
    void channel.invokeMethod('sendToBackground');
  };
  navigator.onBackAtRoot = reter;
  return () => {
    if (navigator.onBackAtRoot === reter) navigator.onBackAtRoot = antes;
  };
}

/**
 * Guards the first screen: back still closes screens pushed over it, but on the guarded screen
 * itself it sends the app to the background instead of closing it. A failing native call is left
 * to the top-level error guard; the app then simply stays open.
 */
export function AppRetainWidget({
  children,
  navigator = appNavigator,
  channel: dado,
}: AppRetainWidgetProps) {
  const [channel] = useState(
    () => dado ?? createNativeChannel(buildSettings().appId, APP_RETAIN_CHANNEL),
  );

  useEffect(() => reterNaRaiz(navigator, channel), [navigator, channel]);

  return children;
}
