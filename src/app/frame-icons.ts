// Ionicons (MIT) of the frame and the booking page, bound as data (`[icon]`): importing them from
// ionicons' one icon file would move that file, with every icon the lazy screens use, into the first
// download, and a data icon needs no registry.

/** The booking page's back arrow. */
export const BACK_ICON =
  "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512' class='ionicon'><path d='M328 112 184 256l144 144' stroke-linecap='round' stroke-linejoin='round' stroke-width='48px' class='ionicon-fill-none'/></svg>";

/** The sheets' close icon. */
export const CLOSE_ICON =
  "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512' class='ionicon'><path d='M368 368 144 144M368 144 144 368' stroke-linecap='round' stroke-linejoin='round' class='ionicon-fill-none ionicon-stroke-width'/></svg>";
