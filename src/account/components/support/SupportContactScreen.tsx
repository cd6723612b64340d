import { SupportContactForm, type SupportContactFormProps } from './SupportContactForm';

export type SupportContactScreenProps = SupportContactFormProps;

/**
 * The customer-service contact form, for any feature that offers it (help centre, parking, food
 * orders). The caller passes the visitor's name, e-mail and phone from the user record.
 */
export function SupportContactScreen(props: SupportContactScreenProps) {
  return <SupportContactForm {...props} />;
}
