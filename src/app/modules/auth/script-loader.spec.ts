/*
 * Checks that the loader adds real script elements to the test page's head and that its promise
 * follows the element's own events. The tests fire those events by hand, so the outcome does not
 * depend on the network.
 */
import { TestBed } from '@angular/core/testing';
import { ScriptLoader } from './script-loader';

describe('ScriptLoader', () => {
  let loader: ScriptLoader;
  const scripts = () => Array.from(document.head.querySelectorAll('script'));

  beforeEach(() => {
    // Screens tested before may have left their own scripts (the sign-in buttons load theirs).
    scripts().forEach((script) => script.remove());
    loader = TestBed.inject(ScriptLoader);
  });
  afterEach(() => scripts().forEach((script) => script.remove()));

  it.each([
    ['load', true],
    ['error', false],
  ])('appends an async script to the head and settles on its %s event', async (event, loaded) => {
    // Not awaited yet: the promise stays pending until the event is dispatched below. The element
    // is already in the head, since a promise's executor runs at once.
    const done = loader.load('https://scripts.example/a.js');
    const [script] = scripts();
    expect(script.src).toBe('https://scripts.example/a.js');
    expect(script.async).toBe(true);
    script.dispatchEvent(new Event(event));
    if (loaded) {
      await expect(done).resolves.toBeUndefined();
    } else {
      await expect(done).rejects.toThrow('Script did not load: https://scripts.example/a.js');
    }
  });

  it('puts inline text into a script element as text', () => {
    loader.runInline('window.x = "<b>";');
    const [script] = scripts();
    expect(script.textContent).toBe('window.x = "<b>";');
    expect(script.src).toBe('');
  });
});
