/** The vision plug-in's own method channel, and its one method. */
export const VISION_CHANNEL = 'mlkit_vek';
export const GET_TEXTS = 'get_texts';
