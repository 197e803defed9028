export interface ImageHosts {
  /** The image store, ending in "/". */
  store: string;
  /** The resized-image service, ending in "/". */
  resizer: string;
}

/**
 * The address to load for an image at `size` ("300x300"): images of the store
 * come from the resizer under `size/`; SVGs and other hosts load as they are.
 */
export function resizeImageUrl(
  url: string | null | undefined,
  size: string | null | undefined,
  hosts: ImageHosts,
): string {
  if (!url) {
    return '';
  }
  if (!size || url.includes('.svg')) {
    return url;
  }
  const at = url.indexOf(hosts.store);
  if (at < 0) {
    return url;
  }
  return `${url.slice(0, at)}${hosts.resizer}${size}/${url.slice(at + hosts.store.length)}`;
}
