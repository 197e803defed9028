/*
 * Checks the outer shape of a company patch and hands its known members on; what `company` and
 * `clientAppSettings` contain is not looked at.
 */
import { isRecord } from '../http/is-record';
import type { CompanyPatch } from '../state/demo-store';

export interface SlugPatch extends CompanyPatch {
  slug: string;
}

/** A company patch from a control request, or the reason it is refused. */
export function parsePatch(body: unknown): SlugPatch | string {
  // The slug is the one required member, since it selects the company to patch.
  if (!isRecord(body) || typeof body['slug'] !== 'string') return 'slug is required';
  const { slug, company, clientAppSettings, restrictDynamicMap, unset } = body;
  if (company !== undefined && !isRecord(company)) return 'company must be an object';
  if (clientAppSettings !== undefined && !isRecord(clientAppSettings))
    return 'clientAppSettings must be an object';
  if (restrictDynamicMap !== undefined && typeof restrictDynamicMap !== 'boolean') {
    return 'restrictDynamicMap must be true or false';
  }
  // An empty list is accepted, as `every` holds for it.
  if (unset !== undefined && !(Array.isArray(unset) && unset.every((m) => typeof m === 'string'))) {
    return 'unset must be a list of member names';
  }
  return { slug, company, clientAppSettings, restrictDynamicMap, unset };
}
