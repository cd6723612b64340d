// The food page's own stack of visited modes, for its back actions; the router's history is apart.

export type FoodieMode =
  | 'LOADING'
  | 'REGISTER_POPUP'
  | 'ONBOARDING'
  | 'STORES'
  | 'ITEMS_PROMOTIONS'
  | 'STORE'
  | 'SHOPPING_CART'
  | 'CHECKOUT'
  | 'DISCOUNT'
  | 'SCANNER'
  | 'ADD_DOCUMENT_NUMBER'
  | 'VOUCHER'
  | 'MULTI_VOUCHER';

export type NavStack = readonly FoodieMode[];

/** A stack change, and the mode to show after it: a mode, none (stay), or leaving the page. */
export interface NavStep {
  stack: NavStack;
  show?: FoodieMode | 'LEAVE';
}

export const push = (stack: NavStack, mode: FoodieMode, show = true): NavStep => ({
  stack: [...stack, mode],
  show: show ? mode : undefined,
});

export const replace = (stack: NavStack, mode: FoodieMode, show = true): NavStep => ({
  stack: [...stack.slice(0, -1), mode],
  show: show ? mode : undefined,
});

export const reset = (mode: FoodieMode, show = true): NavStep => push([], mode, show);

/** Drops the top entry; with `show`, the new top is shown, or the page is left when none remains. */
export function back(stack: NavStack, show = true): NavStep {
  const rest = stack.slice(0, -1);
  if (!show) return { stack: rest };
  const top = rest[rest.length - 1];
  return { stack: rest, show: top ?? 'LEAVE' };
}

/**
 * Puts `mode` in place of the last LOADING entry (the one an entering pushed), wherever it sits
 * now: the visitor or a second entering may have moved the stack on meanwhile. Without one, the
 * mode is pushed.
 */
export function replaceLoading(stack: NavStack, mode: FoodieMode): NavStep {
  const index = stack.lastIndexOf('LOADING');
  if (index < 0) return push(stack, mode);
  return { stack: [...stack.slice(0, index), mode, ...stack.slice(index + 1)], show: mode };
}

/** Drops the last LOADING entry without showing anything. */
export function dropLoading(stack: NavStack): NavStack {
  const index = stack.lastIndexOf('LOADING');
  return index < 0 ? stack : [...stack.slice(0, index), ...stack.slice(index + 1)];
}
