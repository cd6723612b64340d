/** The mall keys with food ordering, written in lower case with "_" between words. */
export const foodieMalls: readonly string[] = ['torvessa_center'];

/** Whether a mall (by its key, in any letter case and spacing) offers food ordering. */
export function isFoodieMall(mallName: unknown): boolean {
  if (typeof mallName !== 'string') return false;
  return foodieMalls.includes(mallName.toLowerCase().replace(/\s+/g, '_'));
}
