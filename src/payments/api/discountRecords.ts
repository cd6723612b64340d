/*
 * Turns loosely typed JSON into discount records of a predictable shape, and labels loaded lists
 * with a state. Nested parts are checked to be records before their fields are read, and small
 * readers then turn unusable values into empty texts or undefined. The id check uses the same
 * fallback from id to _id as the conversion, so both agree on which records have one.
 */
import { isRecord, numberOr, textOr, type Json } from '../../core/api/read';
import type { Discount, DiscountStateName } from './discountTypes';

/**
 * Numbers become texts and other entries are dropped, so ['*', 12, null] gives ['*', '12']. A
 * value that is not an array gives undefined, which stays distinct from an empty list.
 */
const textList = (value: unknown): string[] | undefined =>
  Array.isArray(value) ? value.filter((v) => typeof v === 'string' || typeof v === 'number').map(String) : undefined;

const optionalNumber = (value: unknown): number | undefined => {
  // NaN marks a missing number because 0 is a real value, such as a cap of 0 meaning no cap.
  const number = numberOr(value, Number.NaN);
  return Number.isNaN(number) ? undefined : number;
};

/**
 * A discount as the screens read it. Texts are kept as texts (they are drawn as text, never as
 * markup); numbers arrive as numbers or numeric texts; missing parts become empty ones.
 */
export function discountOf(item: Json): Discount {
  const discount = isRecord(item.discount) ? item.discount : {};
  const details = isRecord(discount.details) ? discount.details : {};
  const applyTo = isRecord(item.apply_to) ? item.apply_to : {};
  const validity = isRecord(item.validity) ? item.validity : {};
  const stats = isRecord(item.stats) ? item.stats : {};
  // The raw item is spread first so that fields not named here survive and the normalised ones
  // overwrite their raw form. A state_name in the input is cleared.
  return {
    ...item,
    id: textOr(item.id ?? item._id),
    code: textOr(item.code),
    title: textOr(item.title),
    description: textOr(item.description),
    url_image: typeof item.url_image === 'string' ? item.url_image : undefined,
    selectable: item.selectable === true,
    priority: optionalNumber(item.priority),
    created_at: typeof item.created_at === 'string' ? item.created_at : undefined,
    discount: {
      type: textOr(discount.type),
      details: {
        value: optionalNumber(details.value),
        max_value: optionalNumber(details.max_value),
        time: optionalNumber(details.time),
        min_value: optionalNumber(details.min_value),
      },
    },
    apply_to: {
      ...applyTo,
      user_ids: textList(applyTo.user_ids),
      payment_flows: textList(applyTo.payment_flows),
      stores: textList(applyTo.stores),
      restaurants: textList(applyTo.restaurants),
    },
    validity: {
      start_at: typeof validity.start_at === 'string' ? validity.start_at : undefined,
      end_at: typeof validity.end_at === 'string' ? validity.end_at : undefined,
    },
    stats: { total_burned: optionalNumber(stats.total_burned) },
    max_to_burn: optionalNumber(item.max_to_burn),
    state_name: undefined,
  } as Discount;
}

/** A discount without an id cannot be chosen or recorded: lists leave it out. */
export const hasDiscountId = (item: Json): boolean => textOr(item.id ?? item._id) !== '';

/**
 * Copies each record, so the list passed in keeps its own state_name values.
 */
export const markedAs = (discounts: readonly Discount[], state_name: DiscountStateName): Discount[] =>
  discounts.map((discount) => ({ ...discount, state_name }));
