/**
 * The cache headers the real hosts send with the scripts and style sheets these stand in for, so
 * that a returning visit finds them in the browser's cache as it would find the real ones.
 */
export const HOST_CACHING = {
  // The maps loader: 30 minutes.
  'maps.js': 'public, max-age=1800',
  // The tag: 15 minutes, for this browser only.
  'gtag.js': 'private, max-age=900',
  // The pixel's base library: 20 minutes.
  'fbevents.js': 'public, max-age=1200',
  // The card gateways' loaders: a few minutes, so a fix of theirs reaches pages soon.
  'stripe.js': 'public, max-age=300',
  'square.js': 'public, max-age=300',
  // The sign-in library comes from a versioned address: a year.
  'firebase-app.js': 'public, max-age=31536000',
  'firebase-auth.js': 'public, max-age=31536000',
  // The fonts service's style sheets: a day, then a week of use while it is asked again.
  fontsCss: 'private, max-age=86400, stale-while-revalidate=604800',
} as const;

export type StandInScript = Exclude<keyof typeof HOST_CACHING, 'fontsCss'>;
