// The home's first request and its first banner picture, shared by the home and the start-up script
// that sends the request before the app has loaded.
import { isWebAddress } from '@/platform/web_view';

export const homePath = 'api/v4/index';

/** The region before the server has located the user. */
export const unlocatedRegion = { cityId: 0, provinceId: -1 } as const;

/** What the home request is posted with for a region. */
export function homeBody(city: { cityId?: number | null; provinceId?: number | null }): {
  data: { city_id: number | ''; province_id: number | '' };
} {
  return { data: { city_id: city.cityId ?? '', province_id: city.provinceId ?? '' } };
}

/** The first banner's picture address in a home answer, or "" when it holds none. */
export function firstBannerAddress(answer: unknown): string {
  const data = (answer as { data?: { banners?: unknown } } | null)?.data;
  const first: unknown = Array.isArray(data?.banners) ? data.banners[0] : undefined;
  const logo = (first as { logo?: unknown } | undefined)?.logo;
  return typeof logo === 'string' ? logo : '';
}

/**
 * Starts loading a picture at high priority, before anything draws it: the first banner is the largest
 * picture of the first screen and would otherwise queue behind the icons drawn above it.
 */
export function preloadPicture(url: string): void {
  if (typeof Image === 'undefined' || !isWebAddress(url)) return;
  const picture = new Image();
  picture.fetchPriority = 'high';
  picture.src = url;
}
