/*
 * Tests the picture widget through small host components, with an in-memory storage and a stubbed
 * downloader behind the real image cache. A test sets the host's signals through `show`, which
 * creates the shared fixture on first use, waits for the load to finish, and then reads the inner
 * `img` and the host's classes. Load and error events are dispatched by hand, so a test decides
 * when a picture counts as loaded. Storage, download stub and fixture are renewed before each
 * test, and the global shell settings are cleared, because the widget reads its debug switch from
 * them when it is created.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideIonicAngular } from '@ionic/angular/provide';
import { ComponentsModule } from '../components/components.module';
import { AppShellConfig } from './app-shell-config';
import { ImageDownload, ImageDownloader } from './image-download';
import { BLANK_IMAGE, ImageShellComponent } from './image-shell.component';
import { KEY_VALUE_STORAGE, MemoryKeyValueStorage } from './key-value-storage';

const ADDRESS = 'https://images.example/staff/anna.png';
const PICTURE = 'data:image/png;base64,iVBORw0KGgo=';
/**
 * Must be something `isImageAddress` accepts: the tests that pass it as `alt` expect it back as
 * the fallback picture, unlike the word 'Service' further down.
 */
const AVATAR = 'assets/img/user-circle-grey.svg';

/**
 * `animation` is a plain attribute, not a binding, because the widget reads it with
 * `HostAttributeToken`, which sees only static host attributes.
 */
@Component({
  selector: 'test-host',
  // Screens reach the widget through ComponentsModule, which declares and exports it.
  imports: [ComponentsModule],
  // `alt` after `src` on purpose: the widget must see both.
  template: `<app-image-shell [src]="src()" [alt]="alt()" [display]="display()" animation="spinner">
    <p class="caption">Caption</p>
  </app-image-shell>`,
})
class HostComponent {
  readonly src = signal<string | null | undefined>(undefined);
  readonly alt = signal<string | null | undefined>(undefined);
  readonly display = signal<string | null | undefined>(undefined);
}

/**
 * Two widgets with the same address and no `animation` attribute: used to check that there is no
 * spinner, and that one remembered picture serves several widgets in the first render.
 */
@Component({
  selector: 'test-plain-host',
  imports: [ComponentsModule],
  template: `<app-image-shell [src]="src" [alt]="avatar" /><app-image-shell [src]="src" [alt]="avatar" />`,
})
class PlainHostComponent {
  readonly src = ADDRESS;
  readonly avatar = AVATAR;
}

describe('ImageShellComponent', () => {
  let storage: MemoryKeyValueStorage;
  let download: ReturnType<typeof vi.fn<(address: string) => Promise<ImageDownload>>>;
  let fixture: ComponentFixture<HostComponent>;

  beforeEach(() => {
    AppShellConfig.settings = undefined;
    storage = new MemoryKeyValueStorage();
    // The default outcome is a successful download. Tests that need a failure or a pending
    // download replace it before the address is set.
    download = vi.fn(async () => ({ kind: 'picture', dataAddress: PICTURE }) as ImageDownload);
    TestBed.configureTestingModule({
      imports: [HostComponent, PlainHostComponent],
      providers: [
        provideIonicAngular(),
        { provide: KEY_VALUE_STORAGE, useValue: storage },
        { provide: ImageDownloader, useValue: { download } },
      ],
    });
  });
  afterEach(() => {
    AppShellConfig.settings = undefined;
    vi.restoreAllMocks();
  });

  // Sets `src` together with `alt` and `display` before anything is awaited, so the widget gets
  // them in one pass. The fixture is created only here, which lets a test prepare storage, spies
  // and settings before the widget exists.
  async function show(src: string | null | undefined, alt?: string | null, display?: string) {
    fixture ??= TestBed.createComponent(HostComponent);
    fixture.componentInstance.alt.set(alt);
    fixture.componentInstance.display.set(display);
    fixture.componentInstance.src.set(src);
    await settle();
  }
  // The timer lets queued promise steps run, and `whenStable` then waits for rendering. One round
  // is not enough in general: rendering a new `src` starts a load, whose result sets signals that
  // need another render.
  async function settle() {
    for (let i = 0; i < 3; i++) {
      await new Promise((resolve) => setTimeout(resolve));
      await fixture.whenStable();
    }
  }
  const host = () => fixture.debugElement.query(By.directive(ImageShellComponent)).nativeElement as HTMLElement;
  const widget = () =>
    fixture.debugElement.query(By.directive(ImageShellComponent)).componentInstance as ImageShellComponent;
  const image = () => host().querySelector('img.inner-img') as HTMLImageElement;
  // Reads the attribute, not the `src` property, because the property resolves a relative path
  // such as AVATAR against the document's address.
  const shownSrc = () => image().getAttribute('src');
  // The DOM of the tests loads no pictures by itself, so this stands for the browser's report. The
  // event carries no address: the widget takes it from the `src` attribute the image has at that
  // moment.
  async function fire(kind: 'load' | 'error') {
    image().dispatchEvent(new Event(kind));
    await settle();
  }

  // Without this reset, the `??=` in `show` would keep the fixture of the previous test, whose
  // widget belongs to an earlier injector.
  beforeEach(() => {
    fixture = undefined as unknown as ComponentFixture<HostComponent>;
  });

  it('lays out a crescent spinner, named for screen readers, and a lazy inner picture with the alternative text', async () => {
    await show(ADDRESS, AVATAR);
    expect(host().querySelector('ion-spinner.spinner')?.getAttribute('name')).toBe('crescent');
    expect(host().querySelector('ion-spinner.spinner')?.getAttribute('aria-label')).toBe('Loading picture');
    expect(image().getAttribute('loading')).toBe('lazy');
    expect(image().getAttribute('decoding')).toBe('async');
    expect(image().alt).toBe(AVATAR);
  });

  it('has no spinner when its host does not ask for one', async () => {
    const plain = TestBed.createComponent(PlainHostComponent);
    await plain.whenStable();
    expect((plain.nativeElement as HTMLElement).querySelector('ion-spinner')).toBeNull();
  });

  it('shows a picture it showed before at once, with no storage read', async () => {
    await show(ADDRESS);
    // Spied on only after the first showing, whose own storage lookup would otherwise be counted.
    const lookup = vi.spyOn(storage, 'get');
    const plain = TestBed.createComponent(PlainHostComponent);
    // A single synchronous pass with nothing awaited: the pictures can be there only if the cache
    // answers from `known` and not through a promise.
    plain.detectChanges();
    const shown = [...(plain.nativeElement as HTMLElement).querySelectorAll('img')].map((img) => img.getAttribute('src'));
    expect(shown).toEqual([PICTURE, PICTURE]);
    expect(lookup).not.toHaveBeenCalled();
    // The one call comes from the first `show`; the two new widgets add none.
    expect(download).toHaveBeenCalledTimes(1);
  });

  it('fades in a picture it fetched, but not one at hand', async () => {
    await show(ADDRESS);
    expect(host().classList).not.toContain('at-once');
    // Leaving the address and coming back is needed because only a changed `src` starts a new
    // choice. The null case goes to the fallback before the cache is asked, so `at-once` stays off
    // until ADDRESS returns as a known picture.
    fixture.componentInstance.src.set(null);
    await settle();
    expect(host().classList).not.toContain('at-once');
    fixture.componentInstance.src.set(ADDRESS);
    await settle();
    expect(host().classList).toContain('at-once');
  });

  // All three values are falsy, so the widget picks the fallback before it reaches the cache.
  describe.each([
    ['empty text', ''],
    ['null', null],
    ['absent', undefined],
  ])('with an address that is %s', (_case, src) => {
    it('shows alt without touching the storage or the network', async () => {
      const lookup = vi.spyOn(storage, 'get');
      await show(src, AVATAR);
      expect(shownSrc()).toBe(AVATAR);
      expect(lookup).not.toHaveBeenCalled();
      expect(download).not.toHaveBeenCalled();
    });

    it('shows the blank-image asset when there is no alt', async () => {
      await show(src, null);
      expect(shownSrc()).toBe(BLANK_IMAGE);
      // Pins the path itself, since the other tests compare against the constant and would follow
      // any change to it.
      expect(BLANK_IMAGE).toBe('assets/img/blank_image.svg');
      expect(download).not.toHaveBeenCalled();
    });
  });

  it('serves a cached picture from the cache without a request', async () => {
    await storage.set(ADDRESS, { lastUsed: 1, file: PICTURE });
    await show(ADDRESS, AVATAR);
    expect(shownSrc()).toBe(PICTURE);
    // The stub would deliver the same PICTURE, so this check is what proves that the cached entry
    // was used.
    expect(download).not.toHaveBeenCalled();
  });

  it('downloads a picture it does not hold, stores it and shows the data address', async () => {
    await show(ADDRESS);
    expect(download).toHaveBeenCalledExactlyOnceWith(ADDRESS);
    expect(shownSrc()).toBe(PICTURE);
    expect(await storage.get(ADDRESS)).toEqual({ lastUsed: expect.any(Number), file: PICTURE });
  });

  it.each<[string, ImageDownload]>([
    ['no reply', { kind: 'no-reply' }],
    ['status 404', { kind: 'status', status: 404 }],
    ['status 500', { kind: 'status', status: 500 }],
    ['a reply that is not a picture', { kind: 'not-a-picture', status: 200 }],
  ])('shows alt for %s and stores nothing', async (_case, outcome) => {
    download.mockResolvedValue(outcome);
    await show(ADDRESS, AVATAR);
    expect(shownSrc()).toBe(AVATAR);
    // A failure leaves no entry behind, so nothing in the storage can later pass for a picture.
    expect(storage.size).toBe(0);
  });

  it.each([
    ['a failed picture', ADDRESS],
    ['no address', ''],
  ])('shows the blank-image asset for %s when alt is a word, not a picture', async (_case, src) => {
    download.mockResolvedValue({ kind: 'status', status: 404 });
    await show(src, 'Service');
    expect(shownSrc()).toBe(BLANK_IMAGE);
    // The word is still the alternative text; it is only refused as a picture address.
    expect(image().alt).toBe('Service');
  });

  it('shows the blank-image asset for a failed picture without alt', async () => {
    download.mockResolvedValue({ kind: 'status', status: 404 });
    await show(ADDRESS);
    expect(shownSrc()).toBe(BLANK_IMAGE);
  });

  it('shows the address itself when the storage cannot be read', async () => {
    vi.spyOn(storage, 'get').mockRejectedValue(new Error('IndexedDB is not available'));
    await show(ADDRESS, AVATAR);
    // AVATAR is given as `alt`, so a rejected lookup that reached the widget would show it. Seeing
    // ADDRESS means the cache turned the failure into the plain address, which the web view can
    // load itself.
    expect(shownSrc()).toBe(ADDRESS);
    expect(download).not.toHaveBeenCalled();
  });

  it('is in its loading look until the inner picture has loaded', async () => {
    await show(ADDRESS);
    expect(host().classList).not.toContain('img-loaded');
    await fire('load');
    expect(host().classList).toContain('img-loaded');
    expect(host().style.backgroundImage).toBe(''); // inline mode sets no background
  });

  it('starts over at loading on every new address', async () => {
    await show(ADDRESS);
    await fire('load');
    // Not awaited, yet in place for the next line: the memory storage's `set` has no `await`
    // inside, so the entry is written during the call.
    storage.set('https://images.example/b.png', { lastUsed: 1, file: 'data:image/png;base64,Qg==' });
    fixture.componentInstance.src.set('https://images.example/b.png');
    await fixture.whenStable();
    expect(host().classList).not.toContain('img-loaded');
    await settle();
    expect(shownSrc()).toBe('data:image/png;base64,Qg==');
    await fire('load');
    expect(host().classList).toContain('img-loaded');
  });

  // Both downloads fail, so AVATAR is chosen twice. The `src` attribute does not change the second
  // time and no load event would follow; the widget has to remember that AVATAR was already
  // reported loaded, or it would stay in its loading look.
  it('counts as loaded again when a new address ends on the same, already loaded picture', async () => {
    download.mockResolvedValue({ kind: 'status', status: 404 });
    await show(ADDRESS, AVATAR);
    await fire('load');
    fixture.componentInstance.src.set('https://images.example/other.png');
    await settle();
    expect(shownSrc()).toBe(AVATAR);
    expect(host().classList).toContain('img-loaded');
  });

  it('does not count a load of the old picture while the new one is being chosen', async () => {
    await show(ADDRESS);
    // Assigned when the stub is called, since a promise runs its executor at once. It can
    // therefore be used only after `settle` has taken the widget past the storage lookup to the
    // download.
    let finish!: (d: ImageDownload) => void;
    download.mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    fixture.componentInstance.src.set('https://images.example/slow.png');
    await settle();
    await fire('load'); // the old picture (still in place) reports late
    expect(host().classList).not.toContain('img-loaded');
    finish({ kind: 'picture', dataAddress: 'data:image/png;base64,U2xvdw==' });
    await settle();
    expect(shownSrc()).toBe('data:image/png;base64,U2xvdw==');
    await fire('load');
    expect(host().classList).toContain('img-loaded');
  });

  it('never lets the result for an older address replace the current picture', async () => {
    let finish!: (d: ImageDownload) => void;
    // Only the first download hangs. ADDRESS is answered from the storage entry written below, so
    // the newer choice finishes while the older one is still open.
    download.mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)));
    await show('https://images.example/slow.png');
    await storage.set(ADDRESS, { lastUsed: 1, file: PICTURE });
    fixture.componentInstance.src.set(ADDRESS);
    await settle();
    expect(shownSrc()).toBe(PICTURE);
    finish({ kind: 'picture', dataAddress: 'data:image/png;base64,T2xk' });
    await settle();
    expect(shownSrc()).toBe(PICTURE);
    // The late download still finishes and writes its entry.
    expect(await storage.get('https://images.example/slow.png')).toEqual({
      lastUsed: expect.any(Number),
      file: 'data:image/png;base64,T2xk',
    });
  });

  it.each<[string, string, string]>([
    ['a newer download', 'https://images.example/new.png', 'data:image/png;base64,TmV3'],
    ['no newer address', '', BLANK_IMAGE],
  ])('drops an older download that lands after %s', async (_case, newer, expected) => {
    const finishes: ((d: ImageDownload) => void)[] = [];
    download.mockImplementation(() => new Promise((resolve) => finishes.push(resolve)));
    await show('https://images.example/old.png');
    fixture.componentInstance.src.set(newer);
    await settle();
    // With an empty newer address no second download starts, `finishes` holds one entry and the
    // optional call does nothing. BLANK_IMAGE is then expected because no `alt` was given.
    finishes[1]?.({ kind: 'picture', dataAddress: expected });
    await settle();
    expect(shownSrc()).toBe(expected);
    // The older download lands last, which would overwrite the newer picture if results were
    // applied in order of arrival.
    finishes[0]({ kind: 'picture', dataAddress: 'data:image/png;base64,T2xk' });
    await settle();
    expect(shownSrc()).toBe(expected);
  });

  it('gives way to the fallback when the web view cannot show the picture', async () => {
    // A failing lookup makes the widget show the remote address itself, the case in which the web
    // view may still fail to display it.
    vi.spyOn(storage, 'get').mockRejectedValue(new Error('no storage'));
    await show(ADDRESS, AVATAR);
    expect(shownSrc()).toBe(ADDRESS);
    await fire('error');
    expect(shownSrc()).toBe(AVATAR);
    await fire('error'); // the fallback itself cannot load: the placeholder stays
    expect(shownSrc()).toBe(AVATAR);
    expect(host().classList).not.toContain('img-loaded');
  });

  describe('in cover mode', () => {
    it('reflects the display mode on the host and projects its content', async () => {
      await show(ADDRESS, null, 'cover');
      expect(host().getAttribute('display')).toBe('cover');
      expect(host().querySelector('p.caption')?.textContent).toBe('Caption');
    });

    it('shows no projected content in the inline mode', async () => {
      await show(ADDRESS);
      // The attribute is present but empty: the widget turns an undefined `display` into empty
      // text, and only null or undefined would remove the attribute.
      expect(host().getAttribute('display')).toBe('');
      expect(host().querySelector('p.caption')).toBeNull();
    });

    it('unsets the background while loading and sets the picture once loaded', async () => {
      await show(ADDRESS, null, 'cover');
      expect(widget().backgroundImage()).toBe('unset');
      await fire('load');
      // The signal is compared exactly, the style only for containing the address, so the test
      // does not depend on how the DOM writes the quotes.
      expect(widget().backgroundImage()).toBe(`url("${PICTURE}")`);
      expect(host().style.backgroundImage).toContain(PICTURE);
    });

    it('escapes the address inside url("…")', async () => {
      vi.spyOn(storage, 'get').mockRejectedValue(new Error('no storage'));
      await show('https://images.example/a"b\\c).png', null, 'cover');
      await fire('load');
      // The quote becomes `\22 ` and the backslash `\5c `. The space ends each escape: without it
      // the following `b` and `c`, being hex digits, would be read as part of the code, as in
      // `\22b`. The bracket needs no escape inside quotes.
      expect(widget().backgroundImage()).toBe('url("https://images.example/a\\22 b\\5c c).png")');
    });
  });

  it('loads nothing with the debug switch on and keeps its loading look', async () => {
    // Has to come before `show`, because the widget reads the switch once, when it is created.
    AppShellConfig.settings = { debug: true };
    const lookup = vi.spyOn(storage, 'get');
    await show(ADDRESS, AVATAR);
    expect(lookup).not.toHaveBeenCalled();
    expect(download).not.toHaveBeenCalled();
    // The debug return comes before any choice is made, so the shown address is still empty and
    // the image gets no `src` at all.
    expect(image().hasAttribute('src')).toBe(false);
    expect(host().classList).not.toContain('img-loaded');
  });
});
