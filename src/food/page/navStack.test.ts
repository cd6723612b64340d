/*
 * Runs the pure stack functions over tables of cases, then the parsing of the optional route
 * segment. A stack row hands its starting stack to a step and checks the resulting stack and the
 * mode to show separately. A segment row is read through both accessors, so it also proves that
 * the other kind of parameter comes out undefined.
 */
import { describe, expect, it } from 'vitest';
import { back, dropLoading, push, replace, replaceLoading, reset, type FoodieMode, type NavStack } from './navStack';
import { parseRouteParam, paymentParam, restaurantParam } from './routeParam';

type Step = (stack: NavStack) => { stack: NavStack; show?: FoodieMode | 'LEAVE' };

describe('the mode stack', () => {
  it.each<[string, NavStack, Step, NavStack, FoodieMode | 'LEAVE' | undefined]>([
    ['push shows the pushed mode', ['ONBOARDING'], (s) => push(s, 'STORES'), ['ONBOARDING', 'STORES'], 'STORES'],
    ['push without show keeps the screen', [], (s) => push(s, 'LOADING', false), ['LOADING'], undefined],
    ['replace swaps the top', ['ONBOARDING', 'LOADING'], (s) => replace(s, 'STORE'), ['ONBOARDING', 'STORE'], 'STORE'],
    ['reset starts again', ['ONBOARDING', 'STORES'], () => reset('VOUCHER'), ['VOUCHER'], 'VOUCHER'],
    ['back shows the entry under the top', ['ONBOARDING', 'STORES', 'STORE'], (s) => back(s), ['ONBOARDING', 'STORES'], 'STORES'],
    ['back from the last entry leaves the page', ['STORE'], (s) => back(s), [], 'LEAVE'],
    ['back without show only drops', ['STORES', 'STORE'], (s) => back(s, false), ['STORES'], undefined],
  ])('%s', (_case, stack, step, expected, show) => {
    const result = step(stack);
    expect(result.stack).toEqual(expected);
    // `toBe(undefined)` accepts both shapes of "stay": `push` sets the key to undefined, `back`
    // leaves it out.
    expect(result.show).toBe(show);
  });

  it('an entering that ends after the visitor moved on replaces its own LOADING entry, not the top', () => {
    // Entering again ("local:" changed) pushed LOADING over STORES; then the visitor opened the cart.
    const stack: NavStack = ['ONBOARDING', 'STORES', 'LOADING', 'SHOPPING_CART'];
    // LOADING is found at index 2 and swapped there. `show` is STORE although SHOPPING_CART stays
    // on top, so the mode shown and the top entry can differ.
    expect(replaceLoading(stack, 'STORE')).toEqual({ stack: ['ONBOARDING', 'STORES', 'STORE', 'SHOPPING_CART'], show: 'STORE' });
    expect(dropLoading(stack)).toEqual(['ONBOARDING', 'STORES', 'SHOPPING_CART']);
    expect(replaceLoading(['ONBOARDING'], 'STORE').stack).toEqual(['ONBOARDING', 'STORE']);
  });
});

describe('the optional segment', () => {
  // A suffix after the payment id is cut off, an escaped id is decoded, slashes included, and an
  // empty id counts as none.
  it.each([
    ['local:loc-1', 'loc-1', undefined],
    ['payment:pi-9', undefined, 'pi-9'],
    ['payment:pi-9:rate', undefined, 'pi-9'],
    ['local%3Aloc%2F..%2Fx', 'loc/../x', undefined],
    ['voucher', undefined, undefined],
    [undefined, undefined, undefined],
    ['local:', undefined, undefined],
  ])('%s', (segment, local, payment) => {
    const param = parseRouteParam(segment);
    expect(restaurantParam(param)).toBe(local);
    expect(paymentParam(param)).toBe(payment);
  });
});
