/*
 * Shows a registration form filled from the profile, and hands the fields over once none of them
 * holds an error. Typed text goes through `change`, which checks it against the field's rule, and
 * picked dates go through `choose`, which also empties the date parts that depend on them. Both
 * write to one state object together with the `submitted` flag, so any edit hides the messages
 * until the next "Continuar". `submit` decides by the stored `has_error`, while `shownError` works
 * out the visible text while rendering.
 */
import { useState } from 'react';
import calendarIcon from '../../assets/calendar.svg';
import envelopeIcon from '../../assets/envelope.svg';
import idCardIcon from '../../assets/id-card.svg';
import telephoneIcon from '../../assets/telephone.svg';
import userInputIcon from '../../assets/apply/user-input-icon.svg';
import type { UserProfile } from '../../core/api/userTypes';
import { createLogger } from '../../core/logger';
import { DefaultFooter } from '../../ui/DefaultFooter';
import { DefaultHeader } from '../../ui/DefaultHeader';
import { TextInputField } from '../../ui/form/TextInputField';
import { PageLayout } from '../../ui/PageLayout';
import { PickerSheet, type PickerEntry } from '../../ui/PickerSheet';
import { dayEntries, yearEntries } from './birthDate';
import { brokenRule, initialFields, isPrivateRelay, type FormField, type UserFieldName, type UserFormFields } from './userDataFields';
import { userDataText, type UserDataLabel } from './userDataTexts';
import './UserDataForm.css';

// The label the registration screens have always logged under; only the outcome is written, never a value.
const logger = createLogger({ label: 'coupons-flow' });

export interface UserDataFormProps {
  /** Must hold `full_name` and `document_number`; `meta_data` may carry lastname, year, month and day. */
  user: UserProfile;
  onBack: () => void;
  /**
   * Called just before `onContinue` in the same press, and only when no field has an error.
   */
  onData: (fields: UserFormFields) => void;
  onContinue: () => void;
}

type DateField = 'year' | 'month' | 'day';

/**
 * Both ages are included, so the year list has 118 - 18 + 1 = 101 entries, counted back from the
 * current year minus 18.
 */
const OLDEST_AGE = 118;
const YOUNGEST_AGE = 18;
/**
 * "01" to "12": the two-digit form is both the stored value and the end of the text key, as in
 * `MONTH_02`.
 */
const months = Array.from({ length: 12 }, (_, i) => String(i + 1).padStart(2, '0'));

const valid = (value: string): FormField => ({ value, has_error: false, message_error: '' });
/**
 * Blocks `submit` without carrying a message; `shownError` finds the text later. Month and day can
 * share this one object, so replace it and never change it in place.
 */
const emptied: FormField = { value: '', has_error: true, message_error: '' };

function typed(name: UserFieldName, value: string): FormField {
  const broken = brokenRule(name, value);
  return { value, has_error: broken !== undefined, message_error: broken ? userDataText(broken) : '' };
}

/** The personal data a registration needs, pre-filled from the profile and checked field by field. */
export function UserDataForm({ user, onBack, onData, onContinue }: UserDataFormProps) {
  // The profile is read on the first render only; a later `user` prop does not overwrite what the
  // visitor has entered.
  const [form, setForm] = useState(() => ({ fields: initialFields(user), submitted: false }));
  // One value for three sheets, so at most one is open. Each sheet's `onClose` clears it only
  // while its own name is still there, so a late close cannot shut a sheet opened since.
  const [picker, setPicker] = useState<DateField | null>(null);
  const { fields, submitted } = form;
  // Taken from the profile, not from the current field, so the e-mail box stays editable while the
  // visitor types another address.
  const relayEmail = isPrivateRelay(user.email ?? '');

  const change = (name: UserFieldName, value: string) =>
    setForm((current) => ({ fields: { ...current.fields, [name]: typed(name, value) }, submitted: false }));

  // The days on offer depend on year and month, so an earlier choice cannot be kept: with 2000, 02
  // and 29 chosen, picking April leaves the day empty, and picking another year empties month and
  // day. No rule is run, since the value comes from the lists below.
  const choose = (name: DateField, value: string) =>
    setForm((current) => {
      const next = { ...current.fields, [name]: valid(value) };
      if (name === 'year') Object.assign(next, { month: emptied, day: emptied });
      if (name === 'month') next.day = emptied;
      return { fields: next, submitted: false };
    });

  const submit = () => {
    // Must come before the check, or a refused press would return without showing any message.
    setForm((current) => ({ ...current, submitted: true }));
    if (Object.values(fields).some((field) => field.has_error)) return;
    logger.info('Success');
    onData(fields);
    onContinue();
  };

  // The rule is run again instead of reading `message_error`, which is blank for an emptied date.
  // Date fields pass `dateWord`, so they show their own name in place of the rule's text.
  const shownError = (name: UserFieldName, dateWord?: UserDataLabel) => {
    if (!submitted) return '';
    const broken = brokenRule(name, fields[name].value);
    if (!broken) return '';
    return userDataText(dateWord ?? broken);
  };

  const year = Number(fields.year.value);
  const month = Number(fields.month.value);
  const newestYear = new Date().getFullYear() - YOUNGEST_AGE;
  // An empty year or month would become 0 as a number, so the day list tests the strings and stays
  // empty until both are chosen.
  const lists: Record<DateField, PickerEntry<string>[]> = {
    year: yearEntries(newestYear, OLDEST_AGE - YOUNGEST_AGE + 1, String),
    month: months.map((value) => ({ text: userDataText(`MONTH_${value}` as UserDataLabel), value })),
    day: fields.year.value && fields.month.value ? dayEntries(year, month, String) : [],
  };

  // A relay address is left out of the box but stays in `fields`, so going on without typing still
  // hands it over.
  const text = (name: UserFieldName, placeholder: UserDataLabel, icon: string, extra: { enabled?: boolean; type?: string } = {}) => (
    <TextInputField
      name={name}
      type={extra.type}
      placeholder={userDataText(placeholder)}
      icon={icon}
      defaultValue={name === 'email' && relayEmail ? '' : fields[name].value}
      disabled={extra.enabled === false}
      error={shownError(name)}
      onValueChange={(value) => change(name, value)}
    />
  );

  // Typing is off and `onValueChange` does nothing: a tap opens the sheet, and only `choose`
  // changes the value.
  const date = (name: DateField, placeholder: UserDataLabel, cssClass?: string) => (
    <TextInputField
      name={name}
      placeholder={userDataText(placeholder)}
      icon={name === 'year' ? calendarIcon : undefined}
      cssClass={cssClass}
      defaultValue={fields[name].value}
      readOnly
      error={shownError(name, placeholder)}
      onClick={() => setPicker(name)}
      onValueChange={() => undefined}
    />
  );

  const content = (
    <div className="component-form-user">
      <h1>{userDataText('TITLE')}</h1>
      <h3>{userDataText('SUBTITLE')}</h3>
      {text('firstname', 'FIRSTNAME', userInputIcon)}
      {text('lastname', 'LASTNAME', userInputIcon)}
      {text('document_number', 'RUT', idCardIcon, { enabled: !user.document_number })}
      {text('email', 'EMAIL', envelopeIcon, { enabled: relayEmail })}
      {/* A number input refuses the "+56" that the phone rule accepts: a telephone input keeps it, with the same keypad. */}
      {text('phone', 'PHONE', telephoneIcon, { type: 'tel' })}
      <div className="input-field calendar">
        {date('year', 'YEAR', 'year-calendar')}
        {date('month', 'MONTH')}
        {date('day', 'DAY')}
      </div>
      {(['year', 'month', 'day'] as const).map((name) => (
        <PickerSheet
          key={name}
          isOpen={picker === name}
          name={name}
          entries={lists[name]}
          buttonText={userDataText('CONFIRM')}
          cssClass="calendar-modal"
          onConfirm={(entry) => {
            setPicker(null);
            // There is no entry when the list was empty, as for a day before year and month; the
            // sheet then closes and nothing changes.
            if (entry) choose(name, entry.value);
          }}
          onClose={() => setPicker((current) => (current === name ? null : current))}
        />
      ))}
    </div>
  );

  return (
    <PageLayout
      header={<DefaultHeader onBack={onBack} />}
      content={content}
      footer={<DefaultFooter mainActionText={userDataText('CONTINUE')} onClickMainAction={submit} />}
    />
  );
}
