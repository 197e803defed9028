/*
 * Runs the storage service in both of its modes by faking window.top: JSON text in local storage
 * for a top window, live objects in memory for a framed one. Each test begins with empty local
 * storage and a newly built service, so neither store carries over. The fake is removed after each
 * test.
 */
import { QuorbiLocalStorageService } from './quorbi-local-storage.service';

/**
 * The service compares window.self with window.top on each call, so replacing this getter is
 * enough to switch modes. The empty object stands for a different window, and the thrown error for
 * a browser that denies access to it.
 */
function inFrame(framed: boolean | 'throws'): void {
  vi.spyOn(window, 'top', 'get').mockImplementation(() => {
    if (framed === 'throws') {
      throw new DOMException('cross-origin', 'SecurityError');
    }
    return framed ? ({} as Window) : window;
  });
}

describe('QuorbiLocalStorageService', () => {
  let storage: QuorbiLocalStorageService;

  beforeEach(() => {
    localStorage.clear();
    storage = new QuorbiLocalStorageService();
  });
  afterEach(() => vi.restoreAllMocks());

  describe('in the top window', () => {
    beforeEach(() => inFrame(false));

    it('keeps JSON under the prefixed key and gives back plain data', () => {
      const when = new Date('2027-01-01T10:00:00Z');
      storage.store('currentUser', { company: { name: 'Sparkle' }, when });
      expect(localStorage.getItem('quorbiDatacurrentUser')).toBe(
        '{"company":{"name":"Sparkle"},"when":"2027-01-01T10:00:00.000Z"}',
      );
      const back = storage.retrieve<{ company: { name: string }; when: string }>('currentUser');
      expect(back?.when).toBe('2027-01-01T10:00:00.000Z');
      // Each retrieve parses the stored text again, so changing one result must not show in the
      // next.
      back!.company.name = 'changed';
      expect(storage.retrieve<{ company: { name: string } }>('currentUser')?.company.name).toBe(
        'Sparkle',
      );
    });

    // The last column says whether anything is stored first. Undefined is written as the text
    // null, so all three rows end in the same answer.
    it.each([
      ['a key never stored', undefined, false],
      ['null', null, true],
      ['undefined', undefined, true],
    ])('reads %s back as null', (_name, value, write) => {
      if (write) storage.store('isLoggedIn', value);
      expect(storage.retrieve('isLoggedIn')).toBeNull();
    });

    it('clear empties the whole origin, unprefixed keys too', () => {
      storage.store('isLoggedIn', true);
      localStorage.setItem('someoneElse', 'x');
      storage.clear();
      expect(localStorage.length).toBe(0);
    });

    it('lets a value that is not JSON reach the caller as an error', () => {
      localStorage.setItem('quorbiDataappSettings', '{broken');
      expect(() => storage.retrieve('appSettings')).toThrow(SyntaxError);
    });
  });

  // Both cases must choose memory: a test that throws counts as being framed.
  describe.each([
    ['inside a frame', true as const],
    ['when the frame test itself fails', 'throws' as const],
  ])('%s', (_name, framed) => {
    beforeEach(() => inFrame(framed));

    it('keeps the very object in memory and leaves local storage alone', () => {
      expect(storage.isIframe()).toBe(true);
      const user = { firstName: 'Ana' };
      storage.store('currentUser', user);
      expect(storage.retrieve('currentUser')).toBe(user);
      user.firstName = 'Bea';
      expect(storage.retrieve<typeof user>('currentUser')?.firstName).toBe('Bea');
      expect(localStorage.length).toBe(0);
      // A missing key gives undefined here but null in the top window, so callers have to accept
      // both.
      expect(storage.retrieve('never')).toBeUndefined();
    });

    it('clear empties only the memory', () => {
      localStorage.setItem('quorbiDataisLoggedIn', 'true');
      storage.store('isLoggedIn', true);
      storage.clear();
      expect(storage.retrieve('isLoggedIn')).toBeUndefined();
      expect(localStorage.getItem('quorbiDataisLoggedIn')).toBe('true');
    });
  });
});
