/*
 * Lets a date be chosen through three fields, year, month and day, each opening its own wheel
 * sheet. A confirmed entry goes through choose, which stores it, discards the choices that depend
 * on it and tells the parent the resulting date or undefined. The day list is built from the
 * chosen year and month, so the fields open up in that order. Wheel positions are kept apart from
 * the choices and outlive them.
 */
import { useEffect, useRef, useState } from 'react';
import calendarIcon from '../../assets/calendar.svg';
import { monthNumberOf, shortMonthOptions } from '../../loyalty/components/shortMonthOptions';
import { SelectInputField } from '../../ui/form/SelectInputField';
import { PickerSheet, type PickerEntry } from '../../ui/PickerSheet';
import { dayEntries, yearEntries } from './birthDate';
import { datePickerText } from './datePickerTexts';
import './DatePicker.css';

export interface DatePickerProps {
  /** Its calendar year is the newest year offered; today's when absent. */
  maxDate?: Date;
  /** The chosen date at local midnight once year, month and day are chosen; undefined otherwise. */
  onChange: (date: Date | undefined) => void;
}

type List = 'year' | 'month' | 'day';

/**
 * Keeps whole entries, so that a field can show the text while the date is built from the value.
 */
interface Selection {
  year?: PickerEntry<number>;
  month?: PickerEntry<string>;
  day?: PickerEntry<number>;
}

const YEARS_BACK = 80;

function dateOf({ year, month, day }: Selection): Date | undefined {
  // The entries are objects, so this tests whether a choice was made and not what its value is.
  if (!year || !month || !day) return undefined;
  // Date counts months from 0: FEB is number 2 and is passed as 1.
  return new Date(year.value, monthNumberOf(month.value) - 1, day.value);
}

/** A date chosen as year, then month, then day; a day that the month does not have is never offered. */
export function DatePicker({ maxDate, onChange }: DatePickerProps) {
  const [selection, setSelection] = useState<Selection>({});
  // Not reset when a choice is cleared: after 31 January is changed to February, the day sheet
  // still gets position 30 as its start.
  const [positions, setPositions] = useState<Record<List, number>>({ year: 0, month: 0, day: 0 });
  const [open, setOpen] = useState<List | null>(null);
  // Lets the effect that runs only on mount reach the current callback without depending on it.
  const told = useRef(onChange);
  useEffect(() => {
    told.current = onChange;
  }, [onChange]);

  // Shown for the first time: no date yet.
  const announcedFirst = useRef(false);
  // The ref keeps this to a single announcement even if React runs the effect twice, as it does in
  // development under strict mode.
  useEffect(() => {
    if (announcedFirst.current) return;
    announcedFirst.current = true;
    told.current(undefined);
  }, []);

  const newest = (maxDate ?? new Date()).getFullYear();
  // YEARS_BACK + 1 because the newest year is included: 81 entries. Without a year and a month the
  // number of days is unknown, so that list is empty.
  const lists = {
    year: yearEntries(newest, YEARS_BACK + 1, (year) => year),
    month: shortMonthOptions,
    day: selection.year && selection.month ? dayEntries(selection.year.value, monthNumberOf(selection.month.value), (day) => day) : [],
  };

  const choose = (list: List, entry: PickerEntry<unknown> | undefined, index: number) => {
    setOpen(null);
    // Confirming without an entry closes the sheet and changes nothing.
    if (!entry) return;
    setPositions((current) => ({ ...current, [list]: index }));
    // A new year drops month and day, and a new month drops the day. This keeps an impossible date
    // from being formed: with 31 January chosen, switching to February leaves no day rather than
    // 31 February.
    const next: Selection =
      list === 'year'
        ? { year: entry as PickerEntry<number> }
        : list === 'month'
          ? { year: selection.year, month: entry as PickerEntry<string> }
          : { ...selection, day: entry as PickerEntry<number> };
    setSelection(next);
    // Uses next because selection still holds the old choice until the following render.
    told.current(dateOf(next));
  };

  // All three sheets are mounted and at most one is open. A sheet's onClose clears open only while
  // that sheet is the open one, so a late close cannot shut another.
  return (
    <div className="csx-date-picker">
      <SelectInputField
        cssClass={['csx-date-picker-selector-input', 'csx-date-picker-selector-input--year']}
        icon={calendarIcon}
        placeholder={datePickerText('YEAR')}
        text={selection.year?.text}
        onClick={() => setOpen('year')}
      />
      <SelectInputField
        cssClass="csx-date-picker-selector-input"
        placeholder={datePickerText('MONTH')}
        text={selection.month?.text}
        disabled={!selection.year}
        onClick={() => setOpen('month')}
      />
      <SelectInputField
        cssClass="csx-date-picker-selector-input"
        placeholder={datePickerText('DAY')}
        text={selection.day ? selection.day.text : undefined}
        disabled={!selection.month}
        onClick={() => setOpen('day')}
      />
      {(['year', 'month', 'day'] as const).map((list) => (
        <PickerSheet<unknown>
          key={list}
          isOpen={open === list}
          name={list}
          entries={lists[list]}
          startIndex={positions[list]}
          buttonText={datePickerText('SELECT')}
          cssClass="select-modal-opigf009"
          onConfirm={(entry, index) => choose(list, entry, index)}
          onClose={() => setOpen((current) => (current === list ? null : current))}
        />
      ))}
    </div>
  );
}
