/*
 * Checks how an appointment joins its day and its `hora` text into one local date and time, which
 * texts it refuses, and how `copyWith` replaces one field and keeps the other.
 */
import { describe, expect, it } from 'vitest';
import { AppException } from '../../../../../../src/core/domain/exceptions/app_exception';
import { agenda } from '../../../../../support/agenda_builders';

describe('AgendaVistoriador', () => {
  it.each([
    ['08:05', [8, 5]],
    ['14:30', [14, 30]],
    ['14:30:15', [14, 15]],
  ])('puts the time %s on the appointment day', (hora, [h, m]) => {
    const at = agenda({ hora }).dateTimeAgenda;
    // `getMonth` counts from 0, so the 2 stands for March.
    expect([at.getFullYear(), at.getMonth(), at.getDate(), at.getHours(), at.getMinutes()]).toEqual(
      [2025, 2, 5, h, m],
    );
  });

  it.each(['', 'oito', '8h05', ':30'])('rejects the time %j with "Hora inválida: "', (hora) => {
    // Kept as a function because the error is thrown while reading, and `toThrow` has to make that
    // read itself, once for each check.
    const read = () => agenda({ hora }).dateTimeAgenda;
    expect(read).toThrow(AppException);
    expect(read).toThrow(`Hora inválida: ${hora}`);
  });

  it('copies with a new time keeping the day, or a new day keeping the time', () => {
    const original = agenda();
    expect(original.copyWith({ hora: '10:00' })).toMatchObject({
      data: original.data,
      hora: '10:00',
    });
    const day = new Date(2025, 3, 1);
    expect(original.copyWith({ data: day })).toMatchObject({ data: day, hora: '08:05' });
    expect(original.copyWith({})).toEqual(original);
  });
});
