// Where a tapped push message leads. The message's data is outside input: ids are checked before
// they become part of a path, and a redirect is followed only when it is a path inside the app.
import { buildPath } from './paths';

/** The fields the app reads from a push message's `metadata` JSON text. */
export interface PushNotificationMetadata {
  notification_log_id?: unknown;
  foodie_payment_id?: unknown;
  foodie_rate?: unknown;
  autopass_intention_id?: unknown;
  url_redirect?: unknown;
  is_notication_intentions?: unknown;
}

export interface PushTapPlan {
  /** The notification-log entry to mark as read. */
  notificationLogId?: string;
  /** The path to open; with several destination fields, the last in the order below wins. */
  destination?: string;
  /** Fields that were present but refused, for the log. */
  refused: string[];
}

/** Present, or set for a flag: there and neither false, 0 nor empty. */
export function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}

const SAFE_ID = /^[A-Za-z0-9_-]{1,128}$/;

/** An id that can stand as one path segment as it is: letters, digits, "_" and "-". */
export function safeId(value: unknown): string | undefined {
  if (typeof value !== 'string' && typeof value !== 'number') return undefined;
  const id = String(value);
  return SAFE_ID.test(id) ? id : undefined;
}

// eslint-disable-next-line no-control-regex -- control characters are exactly what is refused
const CONTROL = /[\u0000-\u001f\u007f]/;

/**
 * A path of the app's own routes: one leading "/", never "//" (which a browser reads as another
 * host), no backslash (read as a slash), no control characters. Starting with "/" rules out a scheme.
 */
export function isInAppPath(value: unknown): value is string {
  return typeof value === 'string' && value.startsWith('/') && !value.includes('//') && !value.includes('\\') && !CONTROL.test(value);
}

/** The food page of `mall` opened on the voucher of the food payment `paymentId`. */
export const foodieVoucherPath = (mall: string, paymentId: string): string => buildPath`/foodie/${mall}/payment:${paymentId}`;

/** The metadata record of a message, or undefined when it is missing or not a JSON object. */
export function parseMetadata(raw: unknown): PushNotificationMetadata | undefined {
  if (typeof raw !== 'string') return undefined;
  try {
    const parsed: unknown = JSON.parse(raw);
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as PushNotificationMetadata) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * What a tap does. `selectedMall` is the setting SELECTED_MALL; a redirect that asks for the mall
 * while none is selected goes to the mall list, where the visitor picks one.
 */
export function planPushTap(metadata: PushNotificationMetadata, selectedMall: string | undefined): PushTapPlan {
  const plan: PushTapPlan = { refused: [] };
  const take = <T>(field: keyof PushNotificationMetadata, check: (value: unknown) => T | undefined): T | undefined => {
    const value = metadata[field];
    if (!isPresent(value)) return undefined;
    const checked = check(value);
    if (checked === undefined) plan.refused.push(field);
    return checked;
  };

  plan.notificationLogId = take('notification_log_id', safeId);

  // The food page is a mall's page: without a selected mall the visitor picks one first.
  const paymentId = take('foodie_payment_id', safeId);
  if (paymentId !== undefined) {
    const voucher = selectedMall ? foodieVoucherPath(selectedMall, paymentId) : '/';
    plan.destination = selectedMall && isPresent(metadata.foodie_rate) ? `${voucher}:rate` : voucher;
  }

  const intentionId = take('autopass_intention_id', safeId);
  if (intentionId !== undefined) plan.destination = buildPath`/autopass-notification/${intentionId}`;

  const redirect = take('url_redirect', (value) => (isInAppPath(value) ? value : undefined));
  if (redirect !== undefined) {
    if (!isPresent(metadata.is_notication_intentions)) plan.destination = redirect;
    else plan.destination = selectedMall ? redirect + buildPath`/${selectedMall}` : '/';
  }

  return plan;
}
