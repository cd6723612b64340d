import type { Site } from '../../core/api/userTypes';
import { remoteConfig } from '../../core/remoteConfig';

type BrandLogos = Record<string, { URL?: unknown } | undefined>;

/** The brand logo remote configuration gives a mall (MALL_BRAND, by the site's id), if any. */
export function brandLogoOf(site: Site | undefined): string | undefined {
  if (!site) return undefined;
  try {
    const brands = remoteConfig.get<BrandLogos>('MALL_BRAND');
    const url = brands && typeof brands === 'object' ? brands[String(site.id)]?.URL : undefined;
    return typeof url === 'string' && url !== '' ? url : undefined;
  } catch {
    // No MALL_BRAND at all: no brand logo, and nothing to report.
    return undefined;
  }
}
