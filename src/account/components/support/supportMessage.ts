import { usersClient } from '../../../core/api/UsersClient';
import { createLogger, describeError } from '../../../core/logger';
import { phonePattern } from '../../../core/rut';
import { supportEmailClient } from '../../api/SupportEmailClient';
import type { SupportEmail } from '../../api/helpTypes';

const logger = createLogger({ label: 'faq' });

/** What the visitor typed, with the caller's name, phone and e-mail. */
export interface SupportForm {
  phone?: string;
  subject?: string;
  message?: string;
  user_fullname?: string;
  user_phone?: string;
  user_email?: string;
}

export interface SupportErrors {
  phone_error?: true;
  subject_error?: true;
  message_error?: true;
}

const filled = (value: string | undefined) => value !== undefined && value !== '';

export const SupportMessage = {
  /** A subject or message of blanks counts as written; an absent phone does not match. */
  isValidMessage(form: SupportForm, phoneEnabled: boolean): { success: boolean; errors: SupportErrors } {
    const errors: SupportErrors = {};
    if (phoneEnabled && !phonePattern.test(form.phone ?? '')) errors.phone_error = true;
    if (!filled(form.subject)) errors.subject_error = true;
    if (!filled(form.message)) errors.message_error = true;
    return Object.keys(errors).length > 0 ? { success: false, errors } : { success: true, errors: {} };
  },

  /** Never fails: a failed send answers `success: false`. Nothing of the message reaches the log. */
  async send(form: SupportForm, phoneEnabled: boolean): Promise<{ success: boolean }> {
    const email: SupportEmail = {
      full_name: form.user_fullname ?? '',
      email: form.user_email ?? '',
      phone: (phoneEnabled ? form.phone : form.user_phone) ?? '',
      subject: form.subject ?? '',
      message: form.message ?? '',
    };
    if (phoneEnabled) {
      // The typed number also becomes the account's; the message does not wait for it.
      usersClient.update('phone', email.phone).catch((error: unknown) => logger.debug('The phone was not stored', describeError(error)));
    }
    try {
      await supportEmailClient.create(email);
      return { success: true };
    } catch (error) {
      logger.debug('The message was not sent', describeError(error));
      return { success: false };
    }
  },
};
