import { editionWebSiteUrl } from '@core/appConfig';

/** A page of the edition web site: a fixed path under the configured host. */
export type EditionPagePath = `/${string}`;

/**
 * The address of a page of the edition web site. The host is the configured one whatever the
 * values are: each query value is percent-encoded, so none can add a key or leave the query.
 */
export function editionPageUrl(
  path: EditionPagePath,
  query: Readonly<Record<string, string>> = {},
): string {
  // "//x" after the host would name another host.
  if (!path.startsWith('/') || path.startsWith('//')) {
    throw new Error('An edition page path starts with one "/"');
  }
  const pairs = Object.entries(query).map(
    ([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`,
  );
  return `${editionWebSiteUrl()}${path}${pairs.length > 0 ? `?${pairs.join('&')}` : ''}`;
}
