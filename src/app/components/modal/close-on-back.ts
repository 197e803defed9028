/**
 * The browser's Back closes the sheet around `content` while it is the top-most sheet, and the
 * page stays: the move is taken back before the router hears of it. Only a move to an entry
 * that the router made before the sheet opened counts as Back; a Forward goes its way.
 * Gives back the function that stops listening.
 */
export function closeOnBack(content: HTMLElement, close: () => void): () => void {
  const sheet = content.closest('ion-modal');
  const view = sheet?.ownerDocument.defaultView;
  const openedAt = navigationIdOf(view?.history.state);
  if (!sheet || !view || openedAt === undefined) return () => undefined;
  const onPop = (event: PopStateEvent) => {
    const to = navigationIdOf(event.state);
    if (to === undefined || to >= openedAt || !isTopSheet(sheet)) return;
    event.stopImmediatePropagation();
    view.history.forward();
    close();
  };
  view.addEventListener('popstate', onPop, true);
  return () => view.removeEventListener('popstate', onPop, true);
}

/** The router's number of the navigation that made a history entry. */
function navigationIdOf(state: unknown): number | undefined {
  const id = (state as { navigationId?: unknown } | null | undefined)?.navigationId;
  return typeof id === 'number' ? id : undefined;
}

function isTopSheet(sheet: Element): boolean {
  const shown = [...sheet.ownerDocument.querySelectorAll('ion-modal')].filter(
    (modal) => !modal.classList.contains('overlay-hidden'),
  );
  return shown.at(-1) === sheet;
}
