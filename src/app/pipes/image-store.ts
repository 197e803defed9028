import { environment } from '@env/environment';

/** Where uploaded images are kept; both end in "/". */
export const IMAGE_STORE_URL = environment.imageStoreUrl;

/** Serves each stored image at a size named by an extra first path segment. */
export const IMAGE_RESIZE_URL = environment.imageResizeUrl;
