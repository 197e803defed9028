import { closeOnBack } from './close-on-back';

describe('closeOnBack', () => {
  let stops: (() => void)[];
  /** A shown sheet: the kit, when a test before has loaded it, marks a sheet it has not presented as hidden. */
  const shown = (sheet: HTMLElement) => {
    sheet.classList.remove('overlay-hidden');
    return sheet;
  };
  const pop = (navigationId: number) => window.dispatchEvent(new PopStateEvent('popstate', { state: { navigationId } }));

  beforeEach(() => {
    stops = [];
    // Only this test's sheets are on the page.
    document.querySelectorAll('ion-modal').forEach((sheet) => sheet.remove());
    window.history.replaceState({ navigationId: 5 }, '');
  });

  /** The content of a sheet opened just now, in the same task as the test's Back. */
  function openSheet(): HTMLElement {
    const sheet = document.createElement('ion-modal');
    const content = document.createElement('div');
    sheet.appendChild(content);
    document.body.appendChild(sheet);
    shown(sheet);
    return content;
  }

  afterEach(() => {
    stops.forEach((stop) => stop());
    document.querySelectorAll('ion-modal').forEach((sheet) => sheet.remove());
  });

  it('closes the sheet on Back and keeps the move from the router', () => {
    const close = vi.fn();
    const forward = vi.spyOn(window.history, 'forward').mockImplementation(() => undefined);
    const router = vi.fn();
    stops.push(closeOnBack(openSheet(), close));
    window.addEventListener('popstate', router);
    pop(4);
    window.removeEventListener('popstate', router);
    expect(close).toHaveBeenCalledTimes(1);
    expect(forward).toHaveBeenCalledTimes(1);
    expect(router).not.toHaveBeenCalled();
    forward.mockRestore();
  });

  it.each([
    ['a Forward', 6, false],
    ['a sheet on top of it', 4, true],
  ])('lets %s go its way', (_name, to, covered) => {
    const close = vi.fn();
    stops.push(closeOnBack(openSheet(), close));
    if (covered) shown(document.body.appendChild(document.createElement('ion-modal')));
    pop(to);
    expect(close).not.toHaveBeenCalled();
  });

  it('stops listening when asked', () => {
    const close = vi.fn();
    closeOnBack(openSheet(), close)();
    pop(4);
    expect(close).not.toHaveBeenCalled();
  });
});
