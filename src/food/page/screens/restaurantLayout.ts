import type { FoodieLocal, FoodieProduct } from '../../api/types';

// The restaurant screen's scroll-linked look and its menu grouping, as plain numbers and lists.

const BANNER_TOP = 250;
const BANNER_SHRINK = 0.52;
const HEADER_MAX = 200;
/** How far above the end of the list the next page is asked for. */
export const FETCH_MORE_MARGIN = 600;

export interface ScrollLook {
  bannerHeight: number;
  headerHeight: number;
  blurPx: number;
  brightness: number;
  nameOpacity: number;
  detailsOpacity: number;
}

export function scrollLook(y: number): ScrollLook {
  const offset = Math.max(0, y);
  const bannerHeight = BANNER_TOP - BANNER_SHRINK * Math.min(offset, BANNER_TOP);
  return {
    bannerHeight,
    headerHeight: Math.min(bannerHeight, HEADER_MAX),
    blurPx: Math.min(Math.floor(offset / 100), 3),
    brightness: Math.max(1 - offset / 300, 0.5),
    nameOpacity: Math.min(offset / 300, 1),
    detailsOpacity: Math.max(1 - offset / 200, 0),
  };
}

/** The height of the collapsed header, which the section following measures against. */
export const collapsedHeaderHeight = (ios: boolean): number => (ios ? 198 : 213);

export const isPastFetchLine = (windowHeight: number, y: number, contentHeight: number): boolean =>
  windowHeight + y > contentHeight - FETCH_MORE_MARGIN;

/**
 * Fires once per crossing of the fetch line: `armed` is whether the screen was above it since
 * the last call that fired.
 */
export function fetchMoreStep(armed: boolean, past: boolean): { fire: boolean; armed: boolean } {
  if (past) return { fire: armed, armed: false };
  return { fire: false, armed: true };
}

/** A section's top on the screen's scroll, from its title's position on the viewport. */
export const sectionTop = (titleTop: number, y: number, index: number): number => titleTop + y - 8 + 2 * index;

/** The last section whose top is not below the collapsed header; 0 when none is. */
export function currentSection(tops: readonly number[], y: number, headerHeight: number): number {
  let current = 0;
  tops.forEach((top, index) => {
    if (top <= y + headerHeight + 8) current = index;
  });
  return current;
}

/** Where the tab strip scrolls so that a tab reaches its left edge. */
export const tabOffset = (widths: readonly number[], index: number): number =>
  widths.slice(0, index).reduce((sum, width) => sum + width - 4, 0);

/** Where the screen scrolls so that a tapped category's section starts under the collapsed header. */
export const sectionScrollTarget = (top: number, headerHeight: number): number => top - headerHeight - 8;

export interface ProductGroup {
  category: { id: string; name: string };
  products: FoodieProduct[];
}

const categoryOf = (product: FoodieProduct) => ({ id: String(product.category?.id ?? ''), name: product.category?.name ?? '' });

/** Runs of consecutive products of one category, in the order received. */
export function groupProductsByCategory(products: readonly FoodieProduct[]): ProductGroup[] {
  const groups: ProductGroup[] = [];
  for (const product of products) {
    const category = categoryOf(product);
    const last = groups[groups.length - 1];
    if (last && last.category.id === category.id) last.products.push(product);
    else groups.push({ category, products: [product] });
  }
  return groups;
}

/** Each category once, in order of first appearance. */
export function distinctCategories(groups: readonly ProductGroup[]): ProductGroup['category'][] {
  const seen = new Map<string, ProductGroup['category']>();
  for (const group of groups) if (!seen.has(group.category.id)) seen.set(group.category.id, group.category);
  return [...seen.values()];
}

/** "20:30" for today's latest closing time, or the empty text without hours today. */
export function closingTimeToday(local: Pick<FoodieLocal, 'opening_hours'>, today: Date): string {
  const entry = (local.opening_hours ?? []).find((day) => day.day === today.getDay());
  const closes = (entry?.hours ?? []).map((period) => Number(period.close)).filter((close) => Number.isFinite(close));
  if (closes.length === 0) return '';
  const latest = Math.max(...closes);
  const hours = Math.floor(latest / 100);
  const minutes = latest % 100;
  return `${String(hours).padStart(2, '0')}:${String(minutes).padStart(2, '0')}`;
}

/** The rating shown beside a restaurant: r between 4.5 and 5 (one decimal at most) and c from 90 to 95. */
export function randomRating(random: () => number = Math.random): { rating: string; count: number } {
  const rating = Math.round((4.5 + random() * 0.5) * 10) / 10;
  return { rating: String(rating), count: 90 + Math.floor(random() * 6) };
}
