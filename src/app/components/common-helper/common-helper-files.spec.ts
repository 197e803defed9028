/*
 * Checks the helper service's repeat wording, PDF printing, PDF download and browser naming
 * through its public methods. Each test gets its own service from the TestBed, while the browser
 * functions it reaches, such as fetch, window.open and the user agent, are replaced per test.
 * Printing works on the real test document, so the clean-up removes leftover frames as well as
 * restoring the replaced functions.
 */
import { TestBed } from '@angular/core/testing';
import { LazyModalController } from '@app/core/overlays/lazy-modal-controller';
import { CommonHelperService } from './common-helper.service';
import { PRINT_FRAME_NAME } from '@app/utils/pdf-files';

describe('CommonHelperService files and wording', () => {
  let helper: CommonHelperService;

  beforeEach(() => {
    // No test here opens a sheet, so an empty object is enough for the modal controller.
    TestBed.configureTestingModule({ providers: [{ provide: LazyModalController, useValue: {} }] });
    helper = TestBed.inject(CommonHelperService);
    URL.createObjectURL = () => 'blob:local/pdf';
    URL.revokeObjectURL = () => undefined;
  });

  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
    document.getElementsByName(PRINT_FRAME_NAME).forEach((frame) => frame.remove());
  });

  it('words a repeat schedule', () => {
    expect(helper.getRepeatWord({ repeatEvery: 2, frequency: 'WEEKLY' })).toBe('Every 2 Week(s)');
  });

  it('leaves at most one print frame after two prints', async () => {
    // Builds a new Response per call, because a body can be read only once and the second print
    // needs its own.
    const fetchFile = vi.fn(
      async () => new Response(new Uint8Array([0x25, 0x50]), { status: 200 }),
    );
    vi.stubGlobal('fetch', fetchFile);

    await helper.openPdfInPrint('https://api.example/invoice.pdf');
    await helper.openPdfInPrint('https://api.example/invoice.pdf');

    expect(fetchFile).toHaveBeenCalledWith('https://api.example/invoice.pdf');
    expect(document.getElementsByName(PRINT_FRAME_NAME)).toHaveLength(1);
  });

  it('settles quietly when the PDF cannot be fetched', async () => {
    // A rejected promise is how fetch reports a network failure; the print must swallow it and
    // leave no frame behind.
    vi.stubGlobal('fetch', async () => Promise.reject(new TypeError('Failed to fetch')));
    await expect(helper.openPdfInPrint('https://api.example/gone.pdf')).resolves.toBeUndefined();
    expect(document.getElementsByName(PRINT_FRAME_NAME)).toHaveLength(0);
  });

  describe('downloadPdf', () => {
    it('opens an encoded web address in the system browser', async () => {
      // With noopener, window.open really returns null, so the helper must not depend on a window
      // handle.
      const open = vi.spyOn(window, 'open').mockReturnValue(null);
      await helper.downloadPdf('https://api.example/my invoice.pdf', 'invoice');
      expect(open).toHaveBeenCalledWith(
        'https://api.example/my%20invoice.pdf',
        '_system',
        'noopener',
      );
    });

    it('opens nothing for a script address', async () => {
      const open = vi.spyOn(window, 'open').mockReturnValue(null);
      // For this scheme the address check yields nothing, and the helper then skips the open call.
      await helper.downloadPdf('javascript:alert(document.domain)');
      expect(open).not.toHaveBeenCalled();
    });

    it('saves base64 data as a PDF file under its name', async () => {
      const open = vi.spyOn(window, 'open').mockReturnValue(null);
      const saved: string[] = [];
      // A function, not an arrow, so that `this` is the clicked link, whose download attribute
      // holds the file name.
      vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
        this: HTMLAnchorElement,
      ) {
        saved.push(this.download);
      });
      // The third argument selects saving; "invoice" goes in without an extension and comes out as
      // "invoice.pdf".
      await helper.downloadPdf('JVBERg==', 'invoice', true);
      expect(saved).toEqual(['invoice.pdf']);
      expect(open).not.toHaveBeenCalled();
    });
  });

  it('names the browser from the navigator', () => {
    // userAgent is a read-only accessor, so its getter is spied on; both checks below read it
    // through the navigator.
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_2 like Mac OS X) Version/17.2 Mobile/15E148 Safari/604.1',
    );
    expect(helper.isMobileBrowser).toBe(true);
    expect(helper.getBrowser()).toBe('Mobile Browser');
  });
});
