import { decodeSegment } from '../../core/paths';

/** The food page's optional segment: "local:<id>", "payment:<id>" or "payment:<id>:rate". */
export interface FoodieRouteParam {
  key: string;
  value: string;
  option: string;
}

/** Split at every ":"; the first three parts are key, value and option. */
export function parseRouteParam(segment: string | undefined): FoodieRouteParam {
  const [key = '', value = '', option = ''] = decodeSegment(segment).split(':');
  return { key, value, option };
}

export const restaurantParam = (param: FoodieRouteParam): string | undefined =>
  param.key === 'local' && param.value !== '' ? param.value : undefined;

export const paymentParam = (param: FoodieRouteParam): string | undefined =>
  param.key === 'payment' && param.value !== '' ? param.value : undefined;
