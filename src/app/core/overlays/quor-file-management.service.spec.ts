/*
 * Drives `QuorFileManagementService` through file choice, picture choice and upload, with the DOM
 * inputs real but their clicks caught, and the camera, action sheet, session and run mode replaced
 * by small fakes. The fakes read the `let` variables and the `mode` object when they are called,
 * so a test can switch to app mode or sign the customer out after the service is built. A typical
 * test starts a call, plays the customer's part by an event on the caught input or by a button
 * handler, then checks the promise. Uploads end in `HttpTestingController`, where the form is read
 * part by part.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { CameraResultType, CameraSource, Photo } from '@capacitor/camera';
import type { ActionSheetButton, ActionSheetOptions } from '@ionic/angular';
import { LazyActionSheetController } from './lazy-action-sheet-controller';
import { environment } from '@env/environment';
import { Company } from '@app/data/models/company.model';
import { User } from '@app/data/models/user.model';
import { RunMode } from '@app/core/native/run-mode';
import { AuthSessionService } from '@app/data/services/auth-session.service';
import { CAMERA_MODULE } from './camera-module';
import { FILE_PICKER_MODULE } from './file-picker-module';
import type { PickFilesOptions, PickFilesResult } from '@capawesome/capacitor-file-picker';
import {
  FILE_NOT_SELECTED,
  FILE_TOO_LARGE,
  INVALID_FILE_TYPE,
  MAX_CHOSEN_FILE_BYTES,
} from './file-choice';
import { QuorFileManagementService } from './quor-file-management.service';

/**
 * Built by the same expression as the service's own endpoint, so the expectations follow the
 * environment's base address.
 */
const ENDPOINT = `${environment.baseUrl}/images/customer`;

/** Lets pending promise callbacks and file reads run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

/**
 * A given `size` is laid over the real one as an own property, so a three-byte file can claim more
 * than 10 MB without the memory being used. The content itself stays as passed.
 */
function fileOf(content: string, name: string, type: string, size?: number): File {
  const file = new File([content], name, { type });
  if (size !== undefined) {
    Object.defineProperty(file, 'size', { value: size });
  }
  return file;
}

describe('QuorFileManagementService', () => {
  let service: QuorFileManagementService;
  let http: HttpTestingController;
  // Inputs in the order they were clicked. An empty list also serves as proof that the page's file
  // input was not used.
  let opened: HTMLInputElement[];
  let sheet: ActionSheetOptions | undefined;
  let getPhoto: ReturnType<typeof vi.fn>;
  // One object for the whole suite, changed in place, so `beforeEach` must set both flags back or
  // app mode would leak into the next test.
  const mode = { browser: true, desktop: true };
  let company: Company | null;
  let user: User | undefined;

  beforeEach(() => {
    opened = [];
    sheet = undefined;
    mode.browser = true;
    mode.desktop = true;
    company = { _id: 'company-1' } as Company;
    user = { _id: 'customer-1' };
    getPhoto = vi.fn(async (): Promise<Photo> => ({
      base64String: 'cGhvdG8=',
      format: 'jpeg',
      saved: false,
    }));
    // The catch has to be a `function`, since an arrow would not receive the clicked input as
    // `this`. With `click` replaced no chooser opens, and the test itself sends `change` or
    // `cancel`.
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (
      this: HTMLInputElement,
    ) {
      opened.push(this);
    });

    // `FILE_PICKER_MODULE` is left at its default here. The app mode tests in the first group
    // count on that giving no plugin, because they answer through the page's input.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        {
          provide: RunMode,
          useValue: { isBrowser: () => mode.browser, isDesktop: () => mode.desktop },
        },
        {
          provide: AuthSessionService,
          useValue: { getCurrentUserCompanyInfo: () => company, getCurrentUserInfo: () => user },
        },
        {
          provide: LazyActionSheetController,
          useValue: {
            // Keeps the options so that tests can call the button handlers directly; nothing is
            // drawn.
            create: async (options: ActionSheetOptions) => {
              sheet = options;
              return { present: async () => undefined };
            },
          },
        },
        {
          provide: CAMERA_MODULE,
          // Only `getPhoto` is faked. The enums are the plugin's own, so the sources and result
          // type the service passes are compared with real values.
          useValue: async () => ({ Camera: { getPhoto }, CameraSource, CameraResultType }),
        },
      ],
    });
    service = TestBed.inject(QuorFileManagementService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Fails the test if a request went out that no expectation claimed, which also covers tests
    // that expect no upload at all.
    http.verify();
    // The spies sit on shared prototypes (`HTMLInputElement`, `FileReader`) and would otherwise
    // stay in place for later tests.
    vi.restoreAllMocks();
  });

  // `files` accepts no plain array by assignment, hence the own property. It cannot be redefined,
  // so call this once per input. `null` stands for a `change` event with an empty list.
  function choose(input: HTMLInputElement, file: File | null): void {
    Object.defineProperty(input, 'files', { value: file ? [file] : [] });
    input.dispatchEvent(new Event('change'));
  }

  /** Tracks whether a promise has settled, without awaiting it. */
  function watch<T>(promise: Promise<T>) {
    // The object is returned at once and filled in later by the callbacks, so read `settled` only
    // after `settle()`. Handling the rejection here also keeps it from being reported as
    // unhandled.
    const state: { value?: T; error?: unknown; settled: boolean } = { settled: false };
    promise.then(
      (value) => Object.assign(state, { value, settled: true }),
      (error: unknown) => Object.assign(state, { error, settled: true }),
    );
    return state;
  }

  describe('chooseFileAsBase64String', () => {
    it('offers the five accepted types and reads a chosen PDF without its prefix', async () => {
      const chosen = service.chooseFileAsBase64String();
      // The input is there without waiting, because the service opens it before its first `await`.
      const [input] = opened;
      expect(input.accept).toBe('application/pdf, image/jpeg, image/x-png, image/png, image/jpg');
      // A document input works outside the page; the picture input further down is attached to it
      // instead.
      expect(input.isConnected).toBe(false);

      choose(input, fileOf('abc', 'quote.pdf', 'application/pdf'));
      // The three bytes of "abc" become the four characters "YWJj", with the data address prefix
      // cut off.
      await expect(chosen).resolves.toEqual({
        fileName: 'quote.pdf',
        fileType: 'application/pdf',
        data: 'YWJj',
      });
    });

    // Each row breaks one rule only: the page is small but of a wrong type, the PDF has a good
    // type but is one byte over the limit, the first size to be refused.
    it.each([
      [
        'a type outside the accepted ones',
        fileOf('<p>', 'page.html', 'text/html'),
        INVALID_FILE_TYPE,
      ],
      [
        'a file over 10 MB',
        fileOf('abc', 'big.pdf', 'application/pdf', MAX_CHOSEN_FILE_BYTES + 1),
        FILE_TOO_LARGE,
      ],
    ])('refuses %s without reading it', async (_case, file, message) => {
      // The spy passes calls through, so it only records whether a read was started.
      const read = vi.spyOn(FileReader.prototype, 'readAsDataURL');
      const chosen = service.chooseFileAsBase64String();

      choose(opened[0], file);
      await expect(chosen).rejects.toThrow(message);
      expect(read).not.toHaveBeenCalled();
    });

    // The caller's list does not narrow what the input offers. It is applied to the file after the
    // choice, so a PNG can be picked and is then refused.
    it('refuses a type the caller did not list, in app mode too', async () => {
      mode.browser = false;
      const chosen = service.chooseFileAsBase64String(['application/pdf']);
      choose(opened[0], fileOf('abc', 'photo.png', 'image/png'));
      await expect(chosen).rejects.toThrow(INVALID_FILE_TYPE);
    });

    it('fails in app mode when the chooser gives no file', async () => {
      mode.browser = false;
      const chosen = service.chooseFileAsBase64String();
      // The same event as in the browser test below, but app mode turns the missing file into an
      // error, whereas a browser leaves the promise pending.
      opened[0].dispatchEvent(new Event('cancel'));
      await expect(chosen).rejects.toThrow(FILE_NOT_SELECTED);
    });

    it('delivers nothing when a browser chooser is closed', async () => {
      // Awaiting this promise would hang the test, as it never settles; `watch` lets the test look
      // at it from outside.
      const chosen = watch(service.chooseFileAsBase64String());
      opened[0].dispatchEvent(new Event('cancel'));
      await settle();
      expect(chosen.settled).toBe(false);
    });

    it('rejects with the reader failure', async () => {
      // The throw is synchronous, inside the read, and must still reach the caller as a rejection.
      vi.spyOn(FileReader.prototype, 'readAsDataURL').mockImplementation(() => {
        throw new Error('unreadable');
      });
      const chosen = service.chooseFileAsBase64String();
      choose(opened[0], fileOf('abc', 'quote.pdf', 'application/pdf'));
      await expect(chosen).rejects.toThrow('unreadable');
    });
  });

  // The plugin is added through a child injector. The service has to be listed there again, or the
  // parent's instance, built without the plugin, would be returned. Everything else still comes
  // from the parent, so `mode` and the other fakes keep working.
  describe('chooseFileAsBase64String in a native shell', () => {
    /** The service as a native shell gives it: with the shell's file chooser plugin. */
    const inShell = (pickFiles: (options: PickFilesOptions) => Promise<PickFilesResult>) =>
      Injector.create({
        parent: TestBed.inject(Injector),
        providers: [
          { provide: FILE_PICKER_MODULE, useValue: async () => ({ FilePicker: { pickFiles } }) },
          { provide: QuorFileManagementService },
        ],
      }).get(QuorFileManagementService);

    // The size is what the plugin reports and is not tied to `data`, so the oversized row needs no
    // large content.
    const picked = (name: string, mimeType: string, size = 3) => ({
      files: [{ name, mimeType, size, modifiedAt: 0, data: 'YWJj' }],
    });
    const PDF_PICKED = picked('quote.pdf', 'application/pdf');

    // A text as the last column is the expected error message, an object the expected result.
    // "pickFiles canceled." contains "cancel" and so becomes `FILE_NOT_SELECTED`, while "No
    // activity" does not and is passed on unchanged.
    it.each([
      [
        'a PDF',
        async () => PDF_PICKED,
        undefined,
        { fileName: 'quote.pdf', fileType: 'application/pdf', data: 'YWJj' },
      ],
      ['no file', async () => ({ files: [] }), undefined, FILE_NOT_SELECTED],
      [
        'the chooser closed',
        async () => Promise.reject(new Error('pickFiles canceled.')),
        undefined,
        FILE_NOT_SELECTED,
      ],
      [
        'another failure',
        async () => Promise.reject(new Error('No activity')),
        undefined,
        'No activity',
      ],
      [
        'a type outside the accepted ones',
        async () => picked('page.html', 'text/html'),
        undefined,
        INVALID_FILE_TYPE,
      ],
      [
        'a type the caller did not list',
        async () => picked('photo.png', 'image/png'),
        ['application/pdf'] as const,
        INVALID_FILE_TYPE,
      ],
      [
        'a file over 10 MB',
        async () => picked('big.pdf', 'application/pdf', MAX_CHOSEN_FILE_BYTES + 1),
        undefined,
        FILE_TOO_LARGE,
      ],
    ])('app mode takes %s from the native chooser', async (_case, answer, accepted, outcome) => {
      mode.browser = false;
      const asked: PickFilesOptions[] = [];
      service = inShell(async (options) => {
        asked.push(options);
        return answer();
      });
      const chosen = service.chooseFileAsBase64String(accepted);
      if (typeof outcome === 'string') {
        await expect(chosen).rejects.toThrow(outcome);
      } else {
        await expect(chosen).resolves.toEqual(outcome);
      }
      // The plugin is asked for all five types even in the row where the caller lists only PDF,
      // since the narrower list is checked on the file that comes back.
      expect(asked).toEqual([
        {
          types: ['application/pdf', 'image/jpeg', 'image/x-png', 'image/png', 'image/jpg'],
          limit: 1,
          readData: true,
        },
      ]);
      expect(opened).toHaveLength(0);
    });

    it("a browser keeps the page's file input, shell or not", async () => {
      service = inShell(async () => PDF_PICKED);
      // Left pending on purpose: nobody answers the input, and only its opening matters.
      void service.chooseFileAsBase64String();
      await settle();
      expect(opened).toHaveLength(1);
    });
  });

  describe('selectImage', () => {
    // Plays a tap on the sheet. The wait after it gives the handler time to load the camera module
    // or open an input before the test looks.
    const tap = async (text: string) => {
      await settle();
      const button = sheet?.buttons.find(
        (b): b is ActionSheetButton => typeof b !== 'string' && b.text === text,
      );
      // "Cancel" has no handler, so tapping it does nothing here. A text that matches no button is
      // passed over just as silently, and shows up only in the expectations that follow.
      button?.handler?.();
      await settle();
    };

    it('offers the library, the camera and Cancel', async () => {
      void service.selectImage();
      await settle();
      expect(sheet?.header).toBe('Select Image');
      expect(sheet?.buttons.map((b) => (typeof b === 'string' ? b : [b.text, b.role]))).toEqual([
        ['Load from Library', undefined],
        ['Use Camera', undefined],
        ['Cancel', 'cancel'],
      ]);
    });

    it('delivers nothing after Cancel', async () => {
      const picture = watch(service.selectImage());
      await tap('Cancel');
      // Only the two picture buttons can settle the promise, so after "Cancel" it stays pending
      // instead of rejecting.
      expect(picture.settled).toBe(false);
      expect(opened).toHaveLength(0);
      expect(getPhoto).not.toHaveBeenCalled();
    });

    it('reads a library picture in a browser from an input it removes afterwards', async () => {
      const picture = service.selectImage();
      await tap('Load from Library');
      const [input] = opened;
      // Images only, unlike the document chooser, which also lists PDF.
      expect(input.accept).toBe('image/x-png, image/png, image/jpeg, image/jpg');
      expect(input.hasAttribute('capture')).toBe(false);
      expect(input.isConnected).toBe(true);

      choose(input, fileOf('abc', 'me.png', 'image/png'));
      await expect(picture).resolves.toBe('YWJj');
      // The input has to leave the page once it is answered, or each choice would add another one.
      expect(input.isConnected).toBe(false);
      expect(getPhoto).not.toHaveBeenCalled();
    });

    it('asks a phone browser for its camera through an input with capture', async () => {
      // Browser without desktop is the one combination in which "Use Camera" goes to an input; the
      // others load the camera plugin.
      mode.desktop = false;
      const picture = service.selectImage();
      await tap('Use Camera');
      const [input] = opened;
      expect(input.accept).toBe('image/*');
      expect(input.getAttribute('capture')).toBe('');

      choose(input, fileOf('abc', 'shot.jpg', 'image/jpeg'));
      await expect(picture).resolves.toBe('YWJj');
    });

    // The flags are `browser`, then `desktop`. In app mode the desktop flag plays no part, as the
    // service looks at the browser flag first.
    it.each([
      [
        'the library in app mode',
        false,
        true,
        'Load from Library',
        { source: CameraSource.Photos },
      ],
      ['the camera in app mode', false, true, 'Use Camera', { source: CameraSource.Camera }],
      [
        'the camera of a desktop browser',
        true,
        true,
        'Use Camera',
        { source: CameraSource.Camera },
      ],
    ])('takes %s from the camera plugin', async (_case, browser, desktop, button, expected) => {
      mode.browser = browser;
      mode.desktop = desktop;
      const picture = service.selectImage(50);
      await tap(button);

      await expect(picture).resolves.toBe('cGhvdG8=');
      // The options must match as a whole, so `allowEditing: false` has to be sent in app mode and
      // left out in a browser.
      expect(getPhoto).toHaveBeenCalledWith({
        quality: 50,
        resultType: CameraResultType.Base64,
        correctOrientation: true,
        saveToGallery: false,
        ...(browser ? {} : { allowEditing: false }),
        ...expected,
      });
      expect(opened).toHaveLength(0);
    });

    it('uses quality 25 unless asked otherwise', async () => {
      mode.browser = false;
      void service.selectImage();
      await tap('Use Camera');
      expect(getPhoto).toHaveBeenCalledWith(expect.objectContaining({ quality: 25 }));
    });

    it('rejects with the camera failure', async () => {
      mode.browser = false;
      getPhoto.mockRejectedValue(new Error('User cancelled photos app'));
      // The expectation is attached before the tap, so the rejection finds a handler when it
      // comes. Awaiting it here would block, because the failure only follows the tap.
      const failed = expect(service.selectImage()).rejects.toThrow('User cancelled photos app');
      await tap('Use Camera');
      await failed;
    });
  });

  describe('uploadImage', () => {
    // Call it with the upload just started: `uploadImage` posts before it first waits, so the
    // request is already there to be claimed. Returns the form's parts as name and value pairs in
    // the order they were appended.
    async function sent(upload: Promise<unknown>) {
      const request = http.expectOne(ENDPOINT);
      expect(request.request.method).toBe('POST');
      // The service must set no content type itself, because the browser adds the multipart
      // boundary to that header when it sends a form.
      expect(request.request.headers.keys()).toEqual([]);
      const form = request.request.body as FormData;
      request.flush({ success: true, imagePath: 'https://images.example/p.jpeg' });
      await expect(upload).resolves.toEqual({
        success: true,
        imagePath: 'https://images.example/p.jpeg',
      });
      return [...form.entries()];
    }

    it('sends the text parts in order, then the picture as image.jpeg', async () => {
      const parts = await sent(
        service.uploadImage({ from: 'customer', imageType: 'profile' }, 'YWJj'),
      );

      expect(parts.map(([name]) => name)).toEqual([
        'from',
        'companyId',
        'customerId',
        'imageType',
        'orderId',
        'file',
      ]);
      // A profile photo has no order, yet `orderId` is sent as an empty part and not dropped.
      expect(parts.slice(0, 5).map(([, value]) => value)).toEqual([
        'customer',
        'company-1',
        'customer-1',
        'profile',
        '',
      ]);
      const file = parts[5][1] as File;
      expect([file.name, file.type, file.size]).toEqual(['image.jpeg', 'image/jpeg', 3]);
    });

    // Both uploads use the same service instance, so a customer stored when it was built would
    // fail the second half.
    it('reads the customer at each call', async () => {
      user = undefined;
      const signedOut = await sent(
        service.uploadImage({ from: 'order', imageType: 'chat', orderId: 'job-9' }, 'YWJj'),
      );
      expect(signedOut.slice(0, 5).map(([, value]) => value)).toEqual([
        'order',
        'company-1',
        '',
        'chat',
        'job-9',
      ]);

      user = { _id: 'customer-2' };
      const signedIn = await sent(
        service.uploadImage({ from: 'order', imageType: 'chat', orderId: 'job-9' }, 'YWJj'),
      );
      expect(signedIn[2][1]).toBe('customer-2');
    });

    // The address says PNG but the part is still named and typed as JPEG; only the label is fixed,
    // the bytes are not converted.
    it('sends only the decoded bytes of a map snapshot, still as a JPEG file', async () => {
      const png = btoa(String.fromCharCode(0x89, 0x50, 0x4e, 0x47));
      const parts = await sent(
        service.uploadImage(
          { from: 'order', imageType: 'bookingImage', orderId: 'job-1' },
          `data:image/png;base64,${png}`,
        ),
      );
      const file = parts[5][1] as File;
      expect([file.name, file.type]).toEqual(['image.jpeg', 'image/jpeg']);
      expect(new Uint8Array(await file.arrayBuffer())).toEqual(
        new Uint8Array([0x89, 0x50, 0x4e, 0x47]),
      );
    });

    it.each([
      [
        'text that is not base64',
        { from: 'customer' as const, imageType: 'profile' as const },
        'not base64!',
      ],
      [
        'a snapshot that is no data address',
        { from: 'order' as const, imageType: 'bookingImage' as const },
        'iVBOR',
      ],
    ])('fails before sending %s', async (_case, description, data) => {
      // The first row fails in the base64 decoding, the second because the `;base64,` marker is
      // not found. Both happen while the form is being filled, before the post.
      await expect(service.uploadImage(description, data)).rejects.toThrow();
      http.expectNone(ENDPOINT);
    });

    it('passes a failed upload on', async () => {
      const upload = service.uploadImage({ from: 'customer', imageType: 'profile' }, 'YWJj');
      http
        .expectOne(ENDPOINT)
        .flush({ message: 'nope' }, { status: 500, statusText: 'Server Error' });
      // The HTTP error reaches the caller as it is, with its status, and is not turned into a
      // reply with `success: false`.
      await expect(upload).rejects.toMatchObject({ status: 500 });
    });
  });
});
