/*
 * Checks how a checkbox's address is turned into the one a frame may load, first through
 * `frameAddress` alone and then through the rendered component. The component takes its address
 * from that same function, so a refused address shows up in the second half as a message instead
 * of a frame.
 */
import { TestBed } from '@angular/core/testing';
import { IframeUrlComponent } from './iframe-url.component';
import { frameAddress } from './frame-address';

describe('frameAddress', () => {
  it.each<[string, string | undefined, string | undefined]>([
    ['an address without a scheme', 'example.com/terms', 'https://example.com/terms'],
    ['a leading http', 'http://example.com/terms', 'https://example.com/terms'],
    ['a leading scheme in capitals', 'HTTPS://Example.com/terms', 'https://Example.com/terms'],
    ['a mixed-case http', 'hTtP://example.com', 'https://example.com'],
    [
      'a scheme later in the address stays',
      'example.com/go?to=http://other.example',
      'https://example.com/go?to=http://other.example',
    ],
    ['surrounding blanks', '  example.com  ', 'https://example.com'],
    ['a script address', 'javascript:alert(1)', undefined],
    ['a data address', 'data:text/html,<script>1</script>', undefined],
    ['no address', undefined, undefined],
    ['an empty address', '', undefined],
  ])('%s', (_case, url, expected) => {
    expect(frameAddress(url, [])).toBe(expected);
  });

  it.each<[string, string, string]>([
    ['an http address of a listed origin stays http', 'http://localhost:9100/terms.html', 'http://localhost:9100/terms.html'],
    ['another port of that host goes https', 'http://localhost:9200/terms.html', 'https://localhost:9200/terms.html'],
    ['another host goes https', 'http://example.com/terms', 'https://example.com/terms'],
    ['an address without a scheme goes https', 'localhost:9100/terms.html', 'https://localhost:9100/terms.html'],
  ])('with plain http allowed for one origin: %s', (_case, url, expected) => {
    expect(frameAddress(url, ['http://localhost:9100'])).toBe(expected);
  });
});

describe('IframeUrlComponent', () => {
  async function shown(url: string | undefined): Promise<HTMLElement> {
    TestBed.configureTestingModule({ declarations: [IframeUrlComponent] });
    const fixture = TestBed.createComponent(IframeUrlComponent);
    // The input has to be set before the first change detection, because `ngOnInit` reads it once
    // and works out the address from it.
    fixture.componentRef.setInput('checkboxDetails', { text: 'Terms of service', url });
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }

  it('loads the page in a sandboxed frame that sends no referrer, under its title', async () => {
    const element = await shown('http://example.com/terms');
    const frame = element.querySelector('iframe');
    expect(element.querySelector('.frame-title')?.textContent?.trim()).toBe('Terms of service');
    expect(frame?.getAttribute('src')).toBe('https://example.com/terms');
    // Sorting makes the order in the template irrelevant, while comparing the whole list makes the
    // test fail as soon as a permission is added or dropped.
    expect(frame?.getAttribute('sandbox')?.split(' ').sort()).toEqual([
      'allow-popups',
      'allow-popups-to-escape-sandbox',
      'allow-scripts',
    ]);
    expect(frame?.getAttribute('referrerpolicy')).toBe('no-referrer');
  });

  it('shows no frame for an address that is not a web address, and says so with the address as text', async () => {
    const element = await shown('javascript:alert(<b>1</b>)');
    expect(element.querySelector('iframe')).toBeNull();
    expect(element.querySelector('.frame-title')?.textContent?.trim()).toBe('Terms of service');
    expect(element.querySelector('.frame-refused')?.textContent?.trim()).toBe('This page cannot be shown.');
    const address = element.querySelector('.frame-refused-address');
    // Had the address been rendered as markup, the tags would be missing from `textContent` and a
    // `b` element would exist; the two checks cover both signs.
    expect(address?.textContent).toBe('javascript:alert(<b>1</b>)');
    expect(address?.querySelector('b')).toBeNull();
  });
});
