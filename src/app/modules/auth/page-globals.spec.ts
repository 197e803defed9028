/*
 * Checks that the function made by defineGtag is stored on the globals object it was given and
 * queues its calls there, with plain objects in place of the window.
 */
import { defineGtag, PageGlobals } from './page-globals';

describe('defineGtag', () => {
  it('creates the data layer and queues each call as an arguments object', () => {
    const globals: PageGlobals = {};
    const gtag = defineGtag(globals);
    gtag('config', 'G-1');
    expect(globals.gtag).toBe(gtag);
    expect(globals.dataLayer).toHaveLength(1);
    const [entry] = globals.dataLayer as IArguments[];
    expect(Object.prototype.toString.call(entry)).toBe('[object Arguments]');
    expect(Array.from(entry)).toEqual(['config', 'G-1']);
  });

  it('keeps what is already queued on an existing data layer', () => {
    const dataLayer: unknown[] = [{ event: 'early' }];
    const globals: PageGlobals = { dataLayer };
    // The queue is shared by reference, so the early entry stays first and this call lands behind
    // it.
    defineGtag(globals)('js', 'now');
    expect(globals.dataLayer).toBe(dataLayer);
    expect(dataLayer).toHaveLength(2);
  });
});
