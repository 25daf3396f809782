/** The camera plug-in's two channels. */
export const CAMERA_METHOD_CHANNEL = 'camera_vek/method';
export const CAMERA_EVENT_CHANNEL = 'camera_vek/event';
