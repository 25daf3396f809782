/*
 * Drives the date dialog through its real wheel and checks what its promise gives back. Each test
 * starts the dialog, keeps the promise, acts on the modal and only then awaits the result, because
 * the promise stays open as long as the dialog does. The helpers reach into the shadow root of the
 * date element to find a wheel option and to tell when a column has stopped scrolling.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { DialogSpinnerData } from '../../../../src/components/dialogs/dialog_spinner_data';
import { LocalDateTime } from '../../../../src/core/infra/utils/local_date_time';
import { mountApp, openDialog, press, tapBarrier, unmountApp } from '../dialog_harness';
import { settled } from '../../../support/settled';
import { until } from '../../../support/until';

beforeEach(async () => {
  await mountApp();
});
afterEach(unmountApp);

function datetime(modal: HTMLIonModalElement): HTMLIonDatetimeElement {
  const el = modal.querySelector('ion-datetime');
  if (!el) throw new Error('no date wheel');
  return el;
}

/** The option of a wheel column ("day", "month" or "year") showing that text. */
async function wheelOption(
  modal: HTMLIonModalElement,
  column: 'day' | 'month' | 'year',
  text: string,
): Promise<HTMLElement> {
  let option: HTMLElement | undefined;
  await until(() => {
    const options = datetime(modal).shadowRoot?.querySelectorAll<HTMLElement>(
      `ion-picker-column.${column}-column ion-picker-column-option`,
    );
    // The whole trimmed text has to match, so looking for day "1" does not stop at "10" or "21".
    option = [...(options ?? [])].find((o) => o.textContent.trim() === text);
    return option !== undefined;
  }, `the ${column} ${text}`);
  return option!;
}

/** Waits until the wheel column has not scrolled for three frames in a row. */
async function wheelAtRest(modal: HTMLIonModalElement, column: 'day' | 'month' | 'year') {
  const el = datetime(modal).shadowRoot?.querySelector(`ion-picker-column.${column}-column`);
  if (!el) throw new Error(`no ${column} column`);
  // NaN equals nothing, not even itself, so the first reading can't count as a still one.
  let last = Number.NaN;
  let still = 0;
  await until(
    () => {
      // One movement sets the count back to 0. Readings of 80, 120, 120, 120, 120 give 0, 0, 1, 2,
      // 3, and the wait ends on the last.
      still = el.scrollTop === last ? still + 1 : 0;
      last = el.scrollTop;
      return still >= 3;
    },
    `the ${column} wheel to stop`,
    { interval: 16 },
  );
}

describe('DialogSpinnerData', () => {
  it('offers a date wheel from 1900 to 2200, 200 high, at the initial day', async () => {
    // Months count from 0 in the Date constructor, so 4 is May and the wheel has to stand at
    // 2024-05-17.
    void DialogSpinnerData.show('Data do Cinto Motorista', new Date(2024, 4, 17, 9, 30));
    const modal = await openDialog('Data do Cinto Motorista');
    const picker = datetime(modal);
    expect(modal.querySelector('.app-dialog-title')?.textContent).toBe('Data do Cinto Motorista');
    expect(picker.presentation).toBe('date');
    expect(picker.preferWheel).toBe(true);
    expect([picker.min, picker.max]).toEqual(['1900-01-01', '2200-12-31']);
    expect(picker.value).toBe('2024-05-17');
    expect(picker.getBoundingClientRect().height).toBe(200);
  });

  it('gives the date shown, time kept, when nothing was turned', async () => {
    const result = DialogSpinnerData.show('Data', new Date(2024, 4, 17, 9, 30));
    await press(await openDialog('Data'), 'Ok');
    const data = await result;
    // The wheel holds only a date, so 09:30 in the result shows that the time of the initial value
    // was carried over.
    expect(data && LocalDateTime.format(data)).toBe('2024-05-17T09:30:00.000');
  });

  it('opens a date of 1850 at the same day and month of the current year', async () => {
    const result = DialogSpinnerData.show('Data', new Date(1850, 2, 10));
    const modal = await openDialog('Data');
    // The year 1850 lies below the wheel's minimum of 1900. The expected year is read from the
    // clock, so the test holds in whichever year it runs.
    const ano = new Date().getFullYear();
    expect(datetime(modal).value).toBe(`${ano}-03-10`);
    await press(modal, 'Ok');
    const data = await result;
    expect(data && LocalDateTime.formatDate(data)).toBe(`${ano}-03-10`);
  });

  it('gives the day turned to on the wheel', async () => {
    const result = DialogSpinnerData.show('Data', new Date(2024, 4, 17));
    const modal = await openDialog('Data');
    // A year in sight, so that nothing scrolls the wheel before the tap.
    const option = await wheelOption(modal, 'year', '2022');
    await userEvent.click(option);
    await expect.poll(() => datetime(modal).value, { timeout: 3000 }).toBe('2022-05-17');
    await settled();
    // The value can already be right while the column still scrolls. It is read again at rest, so
    // that a late change would show before "Ok" takes it.
    await wheelAtRest(modal, 'year');
    expect(datetime(modal).value).toBe('2022-05-17');
    await press(modal, 'Ok');
    const data = await result;
    expect(data && LocalDateTime.format(data)).toBe('2022-05-17T00:00:00.000');
  });

  // Both ways out have to resolve the promise with undefined; a rejection would fail the test as
  // well.
  it.each([
    ['"Cancelar"', (modal: HTMLIonModalElement) => press(modal, 'Cancelar')],
    ['a tap outside', tapBarrier],
  ])('gives nothing when closed by %s', async (_, fechar) => {
    const result = DialogSpinnerData.show('Data', new Date(2024, 4, 17));
    await fechar(await openDialog('Data'));
    await expect(result).resolves.toBeUndefined();
  });
});
