/** True when the page's address, lower-cased, contains one of the host names. */
export function isExcludedHost(pageAddress: string, hosts: readonly string[]): boolean {
  const address = pageAddress.toLowerCase();
  return hosts.some((host) => host !== '' && address.includes(host.toLowerCase()));
}
