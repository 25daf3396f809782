import type { TextEditingValue, TextInputFormatter } from './text_editing_value';

function valueOf(input: HTMLInputElement): TextEditingValue {
  return {
    text: input.value,
    selectionStart: input.selectionStart ?? input.value.length,
    selectionEnd: input.selectionEnd ?? input.value.length,
  };
}

/**
 * Runs the formatter on every edit of a native input (typing, deleting, pasting, dropping) and
 * puts the caret where it says. The listeners capture, so that an IonInput around the input
 * already sees the formatted text in its own input event. Returns the detach function.
 */
export function attachInputFormatterToInput(
  input: HTMLInputElement,
  formatter: TextInputFormatter,
): () => void {
  let before: TextEditingValue = valueOf(input);
  const onBeforeInput = () => {
    before = valueOf(input);
  };
  const onInput = (event: Event) => {
    if ((event as InputEvent).isComposing) return;
    const result = formatter.formatEditUpdate(before, valueOf(input));
    if (input.value !== result.text) input.value = result.text;
    input.setSelectionRange(result.selectionStart, result.selectionEnd);
    before = result;
  };
  input.addEventListener('beforeinput', onBeforeInput, true);
  input.addEventListener('input', onInput, true);
  return () => {
    input.removeEventListener('beforeinput', onBeforeInput, true);
    input.removeEventListener('input', onInput, true);
  };
}

interface Attachment {
  readonly formatter: TextInputFormatter;
  detach: () => void;
}

/** An IonInput element, whatever typing its wrapper gives it. */
export interface HasInputElement {
  getInputElement(): Promise<HTMLInputElement>;
}

const attachments = new WeakMap<object, Attachment>();

/**
 * Attaches the formatter to an IonInput's native input (or to a plain input), once: a second call
 * for the same element and formatter keeps the first attachment, as Ionic's React wrappers call
 * a ref callback again on every render without its cleanup. Fits a ref callback:
 * `ref={(el) => { attachInputFormatter(el, formatter); }}`. Returns the detach function.
 */
export function attachInputFormatter(
  element: HasInputElement | HTMLInputElement | null,
  formatter: TextInputFormatter,
): () => void {
  if (!element) return () => undefined;
  const current = attachments.get(element);
  if (current?.formatter === formatter) return current.detach;
  current?.detach();

  let detachInput: (() => void) | undefined;
  let detached = false;
  const attachment: Attachment = {
    formatter,
    detach: () => {
      detached = true;
      detachInput?.();
      if (attachments.get(element) === attachment) attachments.delete(element);
    },
  };
  attachments.set(element, attachment);
  if (element instanceof HTMLInputElement) {
    detachInput = attachInputFormatterToInput(element, formatter);
  } else {
    void element.getInputElement().then((input) => {
      if (!detached) detachInput = attachInputFormatterToInput(input, formatter);
    });
  }
  return attachment.detach;
}
