import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { expect } from 'vitest';

// Test helpers for screens that open a PickerSheet. A sheet that has closed stays drawn while it
// slides away, so every helper looks in the open sheet of one column only.

const openSelector = (column?: string) =>
  column ? `.picker-sheet-body[data-open="true"]:has(ion-picker-column[aria-label="${column}"])` : '.picker-sheet-body[data-open="true"]';

export const openSheet = (column?: string) => document.querySelector<HTMLElement>(openSelector(column));

const columnOf = (column: string) => openSheet(column)?.querySelector('ion-picker-column') as HTMLIonPickerColumnElement;

export const entriesShown = (column: string) =>
  Array.from(columnOf(column).querySelectorAll('ion-picker-column-option'), (option) => option.textContent);

export const wheelPosition = (column: string) => columnOf(column).value;

/** Taps `field` and waits for the sheet of `column`, after any earlier one of it has gone. */
export async function openPicker(field: HTMLElement, column: string): Promise<void> {
  await waitFor(() => expect(openSheet(column)).toBeNull(), { timeout: 3000 });
  fireEvent.click(field);
  await waitFor(() => expect(openSheet(column)).not.toBeNull(), { timeout: 3000 });
}

export function turnWheelTo(column: string, text: string): void {
  const index = entriesShown(column).indexOf(text);
  expect(index, `${text} is offered`).toBeGreaterThanOrEqual(0);
  act(() => {
    columnOf(column).dispatchEvent(new CustomEvent('ionChange', { detail: { value: index } }));
  });
}

export function tapPickerButton(column: string, button: string): void {
  fireEvent.click(within(openSheet(column) as HTMLElement).getByText(button));
}

/** Closes a sheet a test left open and waits for every sheet to be gone, so none outlives its test. */
export async function closeSheets(button: string): Promise<void> {
  const left = openSheet();
  if (left) fireEvent.click(within(left).getByText(button));
  await waitFor(() => expect(openSheet()).toBeNull(), { timeout: 3000 });
}
