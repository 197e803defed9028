/** Builds the address of a file under /demo-assets on the API port. */
export type AssetUrl = (file: string) => string;

export function assetUrlFor(apiOrigin: string): AssetUrl {
  return (file) => `${apiOrigin}/demo-assets/${file}`;
}
