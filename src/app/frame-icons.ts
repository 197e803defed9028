import { addIcons } from 'ionicons';

// The root frame's ionicons (MIT): the menu button's, the sheets' close icon and the booking page's
// back arrow. Kept here: importing them from ionicons' one icon file would
// move that file, with every icon the lazy screens use, into the first download.
/** The sheets' close icon, bound as data so a sheet needs no registry. */
export const CLOSE_ICON =
  "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512' class='ionicon'><path d='M368 368 144 144M368 144 144 368' stroke-linecap='round' stroke-linejoin='round' class='ionicon-fill-none ionicon-stroke-width'/></svg>";

const FRAME_ICONS: Record<string, string> = {
  'chevron-back-outline':
    "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512' class='ionicon'><path d='M328 112 184 256l144 144' stroke-linecap='round' stroke-linejoin='round' stroke-width='48px' class='ionicon-fill-none'/></svg>",
  'menu-outline':
    "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512' class='ionicon'><path d='M80 160h352M80 256h352M80 352h352' stroke-linecap='round' stroke-miterlimit='10' class='ionicon-fill-none ionicon-stroke-width'/></svg>",
};

/** The frame's icons, registered by name for `<ion-icon name>`. */
export function addFrameIcons(): void {
  addIcons(FRAME_ICONS);
}
