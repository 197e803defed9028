/*
 * Checks printing, saving and opening of PDFs without a real print dialog, download or network.
 * Object addresses are replaced by numbered ones, so `created` and `revoked` show which blobs were
 * made and which addresses were released. Printing is driven by hand: `printPdf` puts the frame in
 * place, then the test stubs the frame's window and dispatches `load` and `focus` itself.
 */
import { printPdf, PRINT_FRAME_NAME, savePdf, systemBrowserAddress } from './pdf-files';

const frames = () =>
  Array.from(document.getElementsByName(PRINT_FRAME_NAME)) as HTMLIFrameElement[];
/**
 * Makes a new Response per call, because a body can be read only once.
 */
const pdfReply = () => new Response(new Uint8Array([0x25, 0x50, 0x44, 0x46]), { status: 200 });

/** The test page cannot print; record the call instead. */
function stubPrinting(frame: HTMLIFrameElement) {
  // The window exists only while the frame is in the document, so this is called after `printPdf`
  // and before `load` is dispatched.
  const view = frame.contentWindow!;
  vi.spyOn(view, 'focus').mockImplementation(() => undefined);
  return vi.spyOn(view, 'print').mockImplementation(() => undefined);
}

describe('PDF files', () => {
  let created: Blob[];
  let revoked: string[];

  beforeEach(() => {
    created = [];
    revoked = [];
    // The address carries the count so far: the first blob of a test gets `blob:local/1`, the
    // second `blob:local/2`.
    URL.createObjectURL = (blob: Blob) => {
      created.push(blob);
      return `blob:local/${created.length}`;
    };
    URL.revokeObjectURL = (address: string) => void revoked.push(address);
  });

  afterEach(() => {
    // Frames live in the shared document, so one left here would be counted by the next test.
    frames().forEach((frame) => frame.remove());
    vi.restoreAllMocks();
  });

  describe('printPdf', () => {
    it('loads the fetched PDF into one hidden frame and prints it once loaded', async () => {
      await printPdf(document, 'https://api.example/invoice.pdf', 'Safari', async () => pdfReply());

      const [frame] = frames();
      expect(frames()).toHaveLength(1);
      expect(frame.tagName).toBe('IFRAME');
      expect(frame.getAttribute('src')).toBe('blob:local/1');
      expect(frame.getAttribute('type')).toBe('application/pdf');
      expect(frame.getAttribute('crossOrigin')).toBe('Anonymous');
      expect(frame.style.display).toBe('none');

      const print = stubPrinting(frame);
      frame.dispatchEvent(new Event('load'));
      expect(print).toHaveBeenCalledTimes(1);
      // Safari is not among the browsers that hand the focus back, so this event must leave the
      // frame alone.
      frame.contentWindow!.dispatchEvent(new Event('focus'));
      expect(frames()).toHaveLength(1);
    });

    it('treats the reply as a PDF whatever type it claims', async () => {
      const page = new Response('<script>alert(1)</script>', {
        headers: { 'Content-Type': 'text/html' },
      });
      await printPdf(document, 'https://api.example/invoice', 'Chrome', async () => page);
      expect(created[0].type).toBe('application/pdf');
    });

    it('leaves at most one frame after two prints, in turn or at once', async () => {
      await printPdf(document, 'https://api.example/a.pdf', 'Chrome', async () => pdfReply());
      await printPdf(document, 'https://api.example/b.pdf', 'Chrome', async () => pdfReply());
      expect(frames()).toHaveLength(1);
      // The second print releases the first one's address along with its frame; its own stays in
      // use.
      expect(revoked).toEqual(['blob:local/1']);

      // Both calls do their first clearing before either frame exists. Only the clearing after the
      // fetch lets the later one remove the frame of the earlier.
      await Promise.all([
        printPdf(document, 'https://api.example/c.pdf', 'Chrome', async () => pdfReply()),
        printPdf(document, 'https://api.example/d.pdf', 'Chrome', async () => pdfReply()),
      ]);
      expect(frames()).toHaveLength(1);
    });

    it('removes the frame when it takes the focus back after printing in Chrome and Firefox', async () => {
      await printPdf(document, 'https://api.example/a.pdf', 'Firefox', async () => pdfReply());
      const [frame] = frames();
      stubPrinting(frame);
      const view = frame.contentWindow!;

      // The focus listener is added while `load` is handled, so the order of these two events
      // matters.
      frame.dispatchEvent(new Event('load'));
      view.dispatchEvent(new Event('focus'));
      expect(frames()).toHaveLength(0);
    });

    it.each([
      ['a failed fetch', async () => Promise.reject(new TypeError('Failed to fetch'))],
      ['a missing file', async () => new Response('', { status: 404 })],
    ])('prints nothing and settles quietly after %s', async (_case, fetchFile) => {
      // A rejected fetch ends in the `catch`, a 404 at the `ok` check; both resolve before a frame
      // is made.
      await expect(
        printPdf(document, 'https://api.example/gone.pdf', 'Chrome', fetchFile),
      ).resolves.toBeUndefined();
      expect(frames()).toHaveLength(0);
    });
  });

  describe('savePdf', () => {
    it.each([
      ['bare base64', 'JVBERg==', 'invoice', 'invoice.pdf'],
      ['a data address', 'data:application/pdf;base64,JVBERg==', 'invoice.pdf', 'invoice.pdf'],
    ])('saves %s as a PDF file', async (_case, data, fileName, saved) => {
      // The link is never put in the document, so the prototype's `click` is the place to meet it.
      // A plain `function` is needed for `this` to be the clicked link.
      const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
        this: HTMLAnchorElement,
      ) {
        expect([this.download, this.getAttribute('href')]).toEqual([saved, 'blob:local/1']);
      });
      savePdf(document, data, fileName);
      expect(click).toHaveBeenCalledTimes(1);
      expect(created[0].type).toBe('application/pdf');
      // Both rows must give the same bytes, which shows that the data address is cut after its
      // comma before decoding.
      expect(new Uint8Array(await created[0].arrayBuffer())).toEqual(
        new Uint8Array([0x25, 0x50, 0x44, 0x46]),
      );
      click.mockRestore();
    });
  });

  describe('systemBrowserAddress', () => {
    it.each([
      ['a web address', 'https://api.example/invoice.pdf', 'https://api.example/invoice.pdf'],
      [
        'blanks in a web address',
        'https://api.example/my invoice.pdf',
        'https://api.example/my%20invoice.pdf',
      ],
      ['a path of this site', '/files/invoice.pdf', 'https://app.example/files/invoice.pdf'],
      ['a script address', 'javascript:alert(1)', null],
      ['a data address', 'data:text/html,<p>hi</p>', null],
    ])('hands on %s', (_case, filePath, address) => {
      // A relative path resolves against the base, while an address with its own scheme ignores
      // it; `javascript:` and `data:` therefore keep their protocol and give null.
      expect(systemBrowserAddress(filePath, 'https://app.example/')).toBe(address);
    });
  });
});
