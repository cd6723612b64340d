import { config } from '../../core/config';
import type { UserProfile } from '../../core/api/userTypes';
import { phonePattern, RutUtil } from '../../core/rut';

/** One form field's state. */
export interface FormField {
  value: string;
  has_error: boolean;
  message_error: string;
}

export const userFieldNames = ['firstname', 'lastname', 'document_number', 'email', 'phone', 'year', 'month', 'day'] as const;
export type UserFieldName = (typeof userFieldNames)[number];
export type UserFormFields = Record<UserFieldName, FormField>;

export type FieldMessage = 'REQUIRED' | 'RUT_INVALID' | 'EMAIL_INVALID' | 'PHONE_INVALID' | 'TOO_SHORT';

// Letters, digits and the symbols an address may hold before the at sign; labels after it.
const emailPattern = /^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9-]+(?:\.[a-zA-Z0-9-]+)*$/;
const MIN_PHONE_LENGTH = 9;
const MIN_NAME_LENGTH = 2;

/** The first rule the value breaks, in the form's order; undefined when it breaks none. */
export function brokenRule(name: UserFieldName, value: string): FieldMessage | undefined {
  if (value === '') return 'REQUIRED';
  if (name === 'document_number' && !RutUtil.isRutValid(value)) return 'RUT_INVALID';
  if (name === 'email' && !emailPattern.test(value)) return 'EMAIL_INVALID';
  if (name === 'phone' && (value.length < MIN_PHONE_LENGTH || !phonePattern.test(value))) return 'PHONE_INVALID';
  if ((name === 'firstname' || name === 'lastname') && value.length < MIN_NAME_LENGTH) return 'TOO_SHORT';
  return undefined;
}

/** A RUT as the form shows it: no dots, one dash before the check character. */
export function rutWithDash(rut: string): string {
  const clean = rut.replace(/[.-]/g, '');
  return clean === '' ? '' : `${clean.slice(0, -1)}-${clean.slice(-1)}`;
}

/** Whether the address is one of Apple's private relay, which the visitor must replace. */
export function isPrivateRelay(email: string): boolean {
  return email.toLowerCase().endsWith(`@${config.privateRelayDomain.toLowerCase()}`);
}

const metaText = (user: UserProfile, key: string): string => {
  const value = user.meta_data?.[key];
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
};

const prefilled = (value: string): FormField => ({ value, has_error: value === '', message_error: '' });

/** The fields as the profile fills them; the rules wait for the visitor's own changes. */
export function initialFields(user: UserProfile): UserFormFields {
  const firstname = (user.full_name ?? '').split(' ')[0] ?? '';
  return {
    firstname: prefilled(firstname),
    lastname: prefilled(metaText(user, 'lastname')),
    document_number: prefilled(rutWithDash(user.document_number ?? '')),
    email: prefilled(user.email ?? ''),
    phone: prefilled(user.phone ?? ''),
    year: prefilled(metaText(user, 'year')),
    month: prefilled(metaText(user, 'month')),
    day: prefilled(metaText(user, 'day')),
  };
}
