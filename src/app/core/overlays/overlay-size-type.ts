// How an overlay's `--width` or `--height` sizes it, reckoned as Ionic's overlays do. ion-content
// asks it of a content inside a modal; the builds' copy of ion-content takes it from here, not
// from Ionic's overlays module, which would otherwise come with it into the first screen
// (scripts/lean-ion-content.mjs).
export type OverlaySizeType = 'fullscreen' | 'content' | 'definite';

const FULLSCREEN = ['', '100%', '100vw', '100vh', '100dvw', '100dvh', '100svw', '100svh'];
// Matched as a suffix, so that prefixed values such as `-moz-fit-content` count.
const CONTENT = ['auto', 'fit-content', 'min-content', 'max-content'];

/** CSS keywords ignore case, while a custom property keeps the case it was written in. */
export function overlaySizeType(size: string): OverlaySizeType {
  const value = size.trim().toLowerCase();
  if (FULLSCREEN.includes(value)) return 'fullscreen';
  if (CONTENT.some((keyword) => value.endsWith(keyword))) return 'content';
  return 'definite';
}
