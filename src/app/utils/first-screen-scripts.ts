/** The element in which the build lists the booking page's static imports (scripts/booking-page-scripts.mjs). */
export const FIRST_SCREEN_SCRIPTS_ID = 'first-screen-scripts';

/**
 * Asks for the booking page's imports together with its own chunk: without this each import wave
 * waits for the chunk before it to arrive and be read. The page's own early script has usually
 * asked for them already, as main's bytes came in; what it asked for is not asked for twice. A page
 * without the list (a development build) or with a broken one asks for nothing.
 */
export function preloadFirstScreenScripts(doc: Document = document): number {
  let files: unknown;
  try {
    files = JSON.parse(doc.getElementById(FIRST_SCREEN_SCRIPTS_ID)?.textContent ?? '[]');
  } catch {
    return 0;
  }
  if (!Array.isArray(files)) return 0;
  const scripts = files.filter(
    (file): file is string => typeof file === 'string' && /^[\w.-]+\.js$/.test(file),
  );
  for (const file of scripts) {
    if (doc.head.querySelector(`link[rel="modulepreload"][href="${file}"]`)) continue;
    const link = doc.createElement('link');
    link.rel = 'modulepreload';
    link.href = file;
    doc.head.appendChild(link);
  }
  return scripts.length;
}
