/*
 * Drives the personal-data form as a visitor would: typing, turning the date wheels and pressing
 * "Continuar". Each test renders it through `show`, which starts from a profile that passes every
 * rule and overrides only what the test is about, so a message or a blocked step can be traced to
 * that one change. Fields and their messages are found by placeholder, and the callback spies tell
 * whether the form let the visitor go on. Dates go through `pickDate`, because those inputs are
 * read-only, and sheets are closed after each test.
 */
import { IonApp } from '@ionic/react';
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { UserProfile } from '../../core/api/userTypes';
import { closeSheets, entriesShown, openPicker, openSheet, tapPickerButton, turnWheelTo } from '../../ui/pickerSheetTestKit';
import { UserDataForm } from './UserDataForm';
import type { UserFormFields } from './userDataFields';

/**
 * Every value here must pass its rule, or tests that expect "Continuar" to succeed fail for an
 * unrelated reason. The RUT needs its matching check digit: 12345678-5 is accepted, while
 * 12345678-4 is refused further down.
 */
const complete: UserProfile = {
  primarysid: 'u-1',
  email: 'ana@tarvani.cl',
  full_name: 'Ana María Rojas',
  document_number: '12345678-5',
  phone: '912345678',
  meta_data: { lastname: 'Rojas', year: '1990', month: '02', day: '28' },
};

/**
 * `meta` is merged key by key, so `{ lastname: '' }` keeps the birth date of the complete profile.
 * A `meta_data` passed inside `user` has no effect, because the merged one is spread after it.
 */
function show(user: Partial<UserProfile> = {}, meta: Record<string, unknown> = {}) {
  const onData = vi.fn<(fields: UserFormFields) => void>();
  const onContinue = vi.fn();
  const onBack = vi.fn();
  render(
    <IonApp>
      <UserDataForm
        user={{ ...complete, ...user, meta_data: { ...complete.meta_data, ...meta } }}
        onBack={onBack}
        onData={onData}
        onContinue={onContinue}
      />
    </IonApp>,
  );
  return { onData, onContinue, onBack };
}

// The form draws its three picker sheets whether or not one is open, so this runs after the tests
// that touch no date as well.
afterEach(() => closeSheets('Confirmar'));

const input = (placeholder: string) => screen.getByPlaceholderText(placeholder) as HTMLInputElement;
/**
 * Gives null when the field has no message element, which the tables below use to mean "accepted".
 */
const messageUnder = (placeholder: string) =>
  input(placeholder).closest('.component-input-text')?.querySelector('.error-message')?.textContent ?? null;
/**
 * Looks through the whole form, so an empty array proves that no field shows a message, not just
 * the one under test.
 */
const messages = () => Array.from(document.querySelectorAll('.component-form-user .error-message'), (line) => line.textContent);
const continueButton = () => screen.getByText('Continuar');
/**
 * Reads the first call only. If `onData` was never called the result is undefined, so the
 * comparison fails with a readable difference instead of throwing.
 */
const valueOf = (onData: ReturnType<typeof show>['onData'], field: keyof UserFormFields) => onData.mock.calls[0]?.[0][field].value;

/**
 * `text` is the entry as the wheel shows it, such as "Febrero", not the stored "02". Without it
 * the sheet is confirmed on whatever entry it opened with.
 */
async function pickDate(placeholder: string, column: string, text?: string) {
  await openPicker(input(placeholder), column);
  if (text) turnWheelTo(column, text);
  tapPickerButton(column, 'Confirmar');
}

describe('UserDataForm', () => {
  it('with every value filled goes on at once, handing over the fields and logging none of them', () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    const { onData, onContinue } = show();
    fireEvent.click(continueButton());
    expect(onData).toHaveBeenCalledTimes(1);
    expect(onContinue).toHaveBeenCalledTimes(1);
    // Call order numbers are shared by all mocks, so comparing them across two spies is
    // meaningful. The owner must have the fields before it is told to move on.
    expect(onData.mock.invocationCallOrder[0]).toBeLessThan(onContinue.mock.invocationCallOrder[0]);
    // The first name comes from `full_name` ("Ana María Rojas" gives "Ana"), while the last name
    // comes from `meta_data`.
    expect(Object.fromEntries(Object.entries(onData.mock.calls[0][0]).map(([name, field]) => [name, field.value]))).toEqual({
      firstname: 'Ana',
      lastname: 'Rojas',
      document_number: '12345678-5',
      email: 'ana@tarvani.cl',
      phone: '912345678',
      year: '1990',
      month: '02',
      day: '28',
    });
    // Finding "Success" first proves that the spy caught the log line; without it, the checks for
    // absent values would also pass on an empty log.
    const logged = JSON.stringify(info.mock.calls);
    expect(logged).toContain('Success');
    for (const secret of ['12345678', 'ana@tarvani.cl', '912345678', 'Rojas']) expect(logged).not.toContain(secret);
  });

  it('shows its messages only after "Continuar", hides them at the next change, and goes nowhere while one holds', async () => {
    const user = userEvent.setup();
    const { onData } = show({}, { lastname: '' });
    expect(messages()).toEqual([]);
    fireEvent.click(continueButton());
    expect(messageUnder('Apellido')).toBe('Campo requerido');
    expect(onData).not.toHaveBeenCalled();
    // "R" still breaks the two-character rule, so the message goes away because the form changed,
    // not because the value became valid. The next "Continuar" brings up the other message.
    await user.type(input('Apellido'), 'R');
    expect(messages()).toEqual([]);
    fireEvent.click(continueButton());
    expect(messageUnder('Apellido')).toBe('debe tener al menos 2 caracteres');
    expect(onData).not.toHaveBeenCalled();
    await user.type(input('Apellido'), 'o');
    fireEvent.click(continueButton());
    expect(valueOf(onData, 'lastname')).toBe('Ro');
  });

  // The phone rows fix both edges: eight and ten digits are refused, nine pass, and nine after
  // "+56" pass too.
  it.each([
    ['Nombre', '', 'Campo requerido'],
    ['Nombre', 'A', 'debe tener al menos 2 caracteres'],
    ['Teléfono (912345678)', '91234567', 'Formato de teléfono inválido (9 dígitos)'],
    ['Teléfono (912345678)', '9123456789', 'Formato de teléfono inválido (9 dígitos)'],
    ['Teléfono (912345678)', '912345678', null],
    ['Teléfono (912345678)', '+56912345678', null],
  ])('"%s" typed as %j shows %j after "Continuar"', async (placeholder, value, message) => {
    const user = userEvent.setup();
    show();
    await user.clear(input(placeholder));
    // An empty value needs no typing: the clearing above has already reported the change that
    // makes the field required.
    if (value) await user.type(input(placeholder), value);
    fireEvent.click(continueButton());
    expect(messageUnder(placeholder)).toBe(message);
  });

  // The two refused values differ in kind: "12345678-4" has the wrong check digit, and "123456785"
  // has the right digits but no dash.
  it.each([
    ['', 'Campo requerido'],
    ['12345678-4', 'Rut inválido, debes ingresarlo sin puntos y con guión'],
    ['123456785', 'Rut inválido, debes ingresarlo sin puntos y con guión'],
    ['12345678-5', null],
  ])('a visitor without a RUT typing %j sees %j', async (value, message) => {
    const user = userEvent.setup();
    const { onData } = show({ document_number: '' });
    expect(input('Rut')).toBeEnabled();
    if (value) await user.type(input('Rut'), value);
    fireEvent.click(continueButton());
    expect(messageUnder('Rut')).toBe(message);
    expect(onData).toHaveBeenCalledTimes(message ? 0 : 1);
  });

  // The second row pins down how lenient the rule is: a domain without a dot, as in
  // "ana.rojas@tarvani", is accepted.
  it.each([
    ['ana@', 'Formato de email inválido'],
    ['ana.rojas@tarvani', null],
    ['ana@tarvani.cl', null],
  ])('a private-relay visitor typing the e-mail %j sees %j', async (value, message) => {
    const user = userEvent.setup();
    show({ email: 'x1y2@privaterelay.appleid.com' });
    await user.type(input('Email'), value);
    fireEvent.click(continueButton());
    expect(messageUnder('Email')).toBe(message);
  });

  // The same "A" is refused when typed, as the table above shows. A short name that came with the
  // profile must not stop a visitor who never touched it.
  it('counts a pre-filled first name of one letter as valid', () => {
    const { onData } = show({ full_name: 'A Rojas' });
    fireEvent.click(continueButton());
    expect(valueOf(onData, 'firstname')).toBe('A');
  });

  it('locks a RUT from the profile and shows it without dots, with its dash', () => {
    // The dots go and a dash is put before the last character, so "12.345.6785" becomes
    // "12345678-5". The e-mail is locked too, because this one is not a relay address.
    show({ document_number: '12.345.6785' });
    expect(input('Rut')).toBeDisabled();
    expect(input('Rut')).toHaveValue('12345678-5');
    expect(input('Email')).toBeDisabled();
  });

  // The input and the form state differ on purpose here: the box is empty while the state still
  // holds the relay address, and only typing replaces it.
  it('opens a private-relay e-mail empty, and goes on with the relay address when nothing is typed', () => {
    const { onData } = show({ email: 'x1y2@privaterelay.appleid.com' });
    expect(input('Email')).toBeEnabled();
    expect(input('Email')).toHaveValue('');
    fireEvent.click(continueButton());
    expect(valueOf(onData, 'email')).toBe('x1y2@privaterelay.appleid.com');
  });
});

describe('UserDataForm date of birth', () => {
  it('offers the years from 18 to 118 years back, newest first', async () => {
    show();
    await openPicker(input('Año'), 'year');
    const years = entriesShown('year');
    // Both ends count: 118 - 18 + 1 makes 101 entries, so the last one is the newest year minus
    // 100.
    const newest = new Date().getFullYear() - 18;
    expect(years).toHaveLength(101);
    expect([years[0], years[100]]).toEqual([String(newest), String(newest - 100)]);
  });

  // 2000 is a leap year, hence 29 days. April has a 29th as well, yet the day is still emptied:
  // any new month clears it, whether or not the old day would fit.
  it('offers 29 days in February 2000, and a new month empties the day, which "Continuar" then asks for', async () => {
    const { onData } = show({}, { year: '', month: '', day: '' });
    await pickDate('Año', 'year', '2000');
    await pickDate('Mes', 'month', 'Febrero');
    await openPicker(input('Día'), 'day');
    expect(entriesShown('day')).toEqual(Array.from({ length: 29 }, (_, i) => String(i + 1)));
    turnWheelTo('day', '29');
    tapPickerButton('day', 'Confirmar');
    expect([input('Año'), input('Mes'), input('Día')].map((field) => field.value)).toEqual(['2000', '02', '29']);

    await pickDate('Mes', 'month', 'Abril');
    expect(input('Día')).toHaveValue('');
    fireEvent.click(continueButton());
    // A date field shows its own word as the message, not the text of the broken rule.
    expect(messageUnder('Día')).toBe('Día');
    expect(onData).not.toHaveBeenCalled();
  });

  // An empty wheel has no entry to confirm, so the sheet closes and the field stays as it was.
  it('offers no day before a year and a month are chosen, and its "Confirmar" changes nothing', async () => {
    show({}, { year: '', month: '', day: '' });
    await openPicker(input('Día'), 'day');
    expect(entriesShown('day')).toEqual([]);
    tapPickerButton('day', 'Confirmar');
    expect(input('Día')).toHaveValue('');
    expect(openSheet('day')).toBeNull();
    fireEvent.click(continueButton());
    expect(['Año', 'Mes', 'Día'].map(messageUnder)).toEqual(['Año', 'Mes', 'Día']);
  });
});
