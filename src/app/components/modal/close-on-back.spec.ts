import { closeOnBack } from './close-on-back';

describe('closeOnBack', () => {
  let content: HTMLElement;
  let stops: (() => void)[];
  const pop = (navigationId: number) => window.dispatchEvent(new PopStateEvent('popstate', { state: { navigationId } }));

  beforeEach(() => {
    stops = [];
    window.history.replaceState({ navigationId: 5 }, '');
    const sheet = document.createElement('ion-modal');
    content = document.createElement('div');
    sheet.appendChild(content);
    document.body.appendChild(sheet);
  });

  afterEach(() => {
    stops.forEach((stop) => stop());
    document.querySelectorAll('ion-modal').forEach((sheet) => sheet.remove());
  });

  it('closes the sheet on Back and keeps the move from the router', () => {
    const close = vi.fn();
    const forward = vi.spyOn(window.history, 'forward').mockImplementation(() => undefined);
    const router = vi.fn();
    stops.push(closeOnBack(content, close));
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
    stops.push(closeOnBack(content, close));
    if (covered) document.body.appendChild(document.createElement('ion-modal'));
    pop(to);
    expect(close).not.toHaveBeenCalled();
  });

  it('stops listening when asked', () => {
    const close = vi.fn();
    closeOnBack(content, close)();
    pop(4);
    expect(close).not.toHaveBeenCalled();
  });
});
