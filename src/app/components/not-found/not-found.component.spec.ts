/*
 * Checks the two faces of the not-found page and its reload link. The local `open` sets the two
 * conditions that choose the face, run mode and stored settings: browser mode without settings
 * gives the address face, and the other combinations tested give the connection face. The reload
 * is a spy behind its token, so a click can be counted without reloading the document the tests
 * run in.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { ClientAppSettings } from '../../data/models/client-app-settings.model';
import { RunMode } from '../../core/native/run-mode';
import { AuthSessionService } from '../../data/services/auth-session.service';
import { ImageResizePipe } from '../../pipes/image-resize.pipe';
import { NotFoundComponent } from './not-found.component';
import { RELOAD_PAGE } from './reload-page';
import { BLANK_IMAGE, SERVICE_LOGO, SERVICE_SITE_URL } from './service-site';

/**
 * Starts with the pipe's base address, which resizing swaps for the redirect address and the size:
 * the path `company/logo.png` comes out as `300x300/company/logo.png` behind the new prefix.
 */
const LOGO = `${ImageResizePipe.BASE_URL}company/logo.png`;

describe('NotFoundComponent', () => {
  let reload: ReturnType<typeof vi.fn>;

  // Falsy settings reach the session's signal as undefined, which the page takes as nothing
  // stored.
  async function open(isBrowser: boolean, settings: ClientAppSettings | '') {
    reload = vi.fn();
    TestBed.configureTestingModule({
      imports: [NotFoundComponent],
      providers: [
        provideIonicAngular(),
        { provide: RELOAD_PAGE, useValue: reload },
        { provide: RunMode, useValue: { isBrowser: () => isBrowser } },
        { provide: AuthSessionService, useValue: { clientAppSettings: signal(settings || undefined) } },
      ],
    });
    const fixture = TestBed.createComponent(NotFoundComponent);
    await fixture.whenStable();
    return fixture;
  }

  // Folds the template's line breaks and indentation into single blanks, so a sentence can be
  // compared as one line.
  const text = (element: HTMLElement) => element.textContent?.replace(/\s+/g, ' ').trim() ?? '';

  it('asks a browser visitor without stored settings to check the address', async () => {
    const page: HTMLElement = (await open(true, '')).nativeElement;

    expect(text(page.querySelector('h1')!)).toBe('404 Not Found.');
    expect(text(page.querySelector('p')!)).toBe('Please check the URL and try again.');
    const site = page.querySelector<HTMLAnchorElement>('a.service-logo')!;
    expect(site.getAttribute('href')).toBe(SERVICE_SITE_URL);
    expect(site.querySelector('img')!.getAttribute('src')).toBe(SERVICE_LOGO);
    // Guards against both faces showing at once.
    expect(page.textContent).not.toContain('internet connection');
  });

  it('points at the connection and shows the company logo when settings are stored', async () => {
    const page: HTMLElement = (await open(true, { clientAppImage: LOGO })).nativeElement;

    expect(page.querySelector('h1')).toBeNull();
    expect(text(page.querySelector('p')!)).toBe(
      'Please check your internet connection and try again.',
    );
    expect(page.querySelector('.company-logo img')!.getAttribute('src')).toBe(
      `${ImageResizePipe.REDIRECT_URL}300x300/company/logo.png`,
    );
    expect(page.querySelector('a.service-logo')).toBeNull();
  });

  it('points at the connection with an empty logo area in app mode without settings', async () => {
    const page: HTMLElement = (await open(false, '')).nativeElement;

    expect(text(page.querySelector('p')!)).toBe(
      'Please check your internet connection and try again.',
    );
    // The logo area stays on the page without settings; only the image inside it is left out.
    expect(page.querySelector('.company-logo')).not.toBeNull();
    expect(page.querySelector('.company-logo img')).toBeNull();
  });

  it('shows the blank image in place of a logo that cannot be loaded', async () => {
    const fixture = await open(true, { clientAppImage: LOGO });
    const logo = (fixture.nativeElement as HTMLElement).querySelector('.company-logo img')!;

    // The load failure is sent by hand, so the test needs no network. The same element is read
    // again afterwards, so its source has to change in place.
    logo.dispatchEvent(new Event('error'));
    await fixture.whenStable();

    expect(logo.getAttribute('src')).toBe(BLANK_IMAGE);
  });

  it.each([
    ['the address face', true, '' as const],
    ['the connection face', false, '' as const],
  ])('reloads the page from "try again" on %s', async (_face, isBrowser, settings) => {
    const page: HTMLElement = (await open(isBrowser, settings)).nativeElement;
    // The text is compared untrimmed, so blanks inside the link in the template would make this
    // find nothing.
    const link = [...page.querySelectorAll('a')].find((a) => a.textContent === 'try again')!;

    // It must be cancelable: on other events `preventDefault` has no effect and `defaultPrevented`
    // would stay false.
    const click = new MouseEvent('click', { cancelable: true });
    link.dispatchEvent(click);

    expect(reload).toHaveBeenCalledTimes(1);
    expect(click.defaultPrevented).toBe(true);
  });
});
