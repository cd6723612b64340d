/*
 * Operates the date picker as a visitor would, opening each wheel, turning it and confirming, and
 * checks what onChange receives. Fields are found by the text they currently show, so a test names
 * a field by its placeholder before a choice and by the chosen value afterwards. The same text
 * tells the helpers which of the three wheels they are dealing with.
 */
import { IonApp } from '@ionic/react';
import { fireEvent, render, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { closeSheets, entriesShown, openPicker, openSheet, tapPickerButton, turnWheelTo, wheelPosition } from '../../ui/pickerSheetTestKit';
import { DatePicker } from './DatePicker';

function show(maxDate?: Date) {
  const onChange = vi.fn();
  render(
    <IonApp>
      <DatePicker maxDate={maxDate} onChange={onChange} />
    </IonApp>,
  );
  return onChange;
}

afterEach(() => closeSheets('Selecionar'));

const field = (shown: string) =>
  within(document.querySelector('.csx-date-picker') as HTMLElement)
    .getByText(shown)
    .closest('button') as HTMLButtonElement;

type List = 'year' | 'month' | 'day';
/**
 * Four digits or "Año" mean the year, three capitals or "Mes" the month, and the rest the day:
 * "1990" is a year, "FEB" a month, "28" a day.
 */
const listOf = (shown: string): List => (/^\d{4}$|^Año$/.test(shown) ? 'year' : /^[A-Z]{3}$|^Mes$/.test(shown) ? 'month' : 'day');

async function open(shown: string): Promise<List> {
  const list = listOf(shown);
  await openPicker(field(shown), list);
  return list;
}

/** Turns the wheel to `text` and taps the button. */
async function pick(shown: string, text: string) {
  const list = await open(shown);
  turnWheelTo(list, text);
  tapPickerButton(list, 'Selecionar');
}

/**
 * Takes months from 1 to 12, while Date counts them from 0.
 */
const midnight = (y: number, m: number, d: number) => new Date(y, m - 1, d);

describe('DatePicker', () => {
  it('tells once that there is no date, then the date when year, month and day are chosen', async () => {
    const onChange = show(midnight(2026, 6, 1));
    expect(onChange.mock.calls).toEqual([[undefined]]);
    await pick('Año', '1990');
    await pick('Mes', 'FEB');
    await pick('Dia', '28');
    expect(onChange).toHaveBeenLastCalledWith(midnight(1990, 2, 28));
    expect(field('1990')).toBeInTheDocument();
    expect(field('28')).toBeInTheDocument();

    // Another year clears both month and day, so the date is gone and the day field is shut until
    // a month is chosen again.
    await pick('1990', '1991');
    expect(onChange).toHaveBeenLastCalledWith(undefined);
    expect(field('Mes')).toBeEnabled();
    expect(field('Dia')).toBeDisabled();
  });

  it('offers 81 years from the newest year down, newest first', async () => {
    show(midnight(2013, 1, 1));
    const years = entriesShown(await open('Año'));
    expect(years).toHaveLength(81);
    // The newest year counts as one of the 81, so the oldest is 2013 - 80 = 1933.
    expect([years[0], years[80]]).toEqual(['2013', '1933']);
  });

  // 2024 is a leap year, while 2100 is not: it divides by 100 but not by 400.
  it.each([
    ['2024', 'FEB', 29],
    ['2023', 'FEB', 28],
    ['2100', 'FEB', 28],
    ['2024', 'ABR', 30],
    ['2024', 'DIC', 31],
  ])('in %s the month %s offers %i days and never one more', async (year, month, days) => {
    // With 2100 as the newest year the list goes back to 2020, which covers the years of all the
    // cases.
    show(midnight(2100, 1, 1));
    await pick('Año', year);
    await pick('Mes', month);
    expect(entriesShown(await open('Dia'))).toEqual(Array.from({ length: days }, (_, i) => String(i + 1)));
  });

  it('keeps the month and day fields shut until the choice before them is made', () => {
    show();
    expect(field('Mes')).toBeDisabled();
    fireEvent.click(field('Mes'));
    fireEvent.click(field('Dia'));
    expect(openSheet()).toBeNull();
    expect(field('Mes')).toHaveClass('disabled');
  });

  it('clears day 31 when January becomes February and then opens the days at the last one', async () => {
    const onChange = show(midnight(2026, 1, 1));
    await pick('Año', '2000');
    await pick('Mes', 'ENE');
    await pick('Dia', '31');
    expect(onChange).toHaveBeenLastCalledWith(midnight(2000, 1, 31));
    await pick('ENE', 'FEB');
    expect(onChange).toHaveBeenLastCalledWith(undefined);
    expect(field('Dia')).toBeEnabled();
    await open('Dia');
    // Day 31 was at position 30, but February 2000 has 29 days, so the wheel opens at the last
    // position, 28. Confirming without turning it therefore picks day 29.
    expect(wheelPosition('day')).toBe(28);
    tapPickerButton('day', 'Selecionar');
    await waitFor(() => expect(onChange).toHaveBeenLastCalledWith(midnight(2000, 2, 29)));
  });
});
