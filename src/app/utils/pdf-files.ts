import { base64ToBlob } from './base64-blob';

export const PRINT_FRAME_NAME = 'pdf-iframe';

/** Browsers that hand the focus back to the frame once their print dialog closes. */
const FOCUS_RETURNING_BROWSERS = ['Firefox', 'Chrome'];

/** Removes frames left by earlier prints, with the local addresses they held. */
export function removePrintFrames(document: Document): void {
  for (const frame of Array.from(document.getElementsByName(PRINT_FRAME_NAME))) {
    const source = frame.getAttribute('src') ?? '';
    if (source.startsWith('blob:')) {
      URL.revokeObjectURL(source);
    }
    frame.remove();
  }
}

/**
 * Prints the PDF at `fileUrl` through a hidden frame. The body is always
 * treated as a PDF, so a reply of another type can never render as a page
 * of ours. Failures end quietly: nothing is printed.
 */
export async function printPdf(
  document: Document,
  fileUrl: string,
  browser: string,
  fetchFile: (url: string) => Promise<Response>,
): Promise<void> {
  removePrintFrames(document);
  let address: string;
  try {
    const reply = await fetchFile(fileUrl);
    if (!reply.ok) {
      return;
    }
    address = URL.createObjectURL(
      new Blob([await reply.arrayBuffer()], { type: 'application/pdf' }),
    );
  } catch {
    return;
  }
  // Another print may have put its frame in place while this one was fetching.
  removePrintFrames(document);
  const frame = document.createElement('iframe');
  frame.name = PRINT_FRAME_NAME;
  frame.setAttribute('crossOrigin', 'Anonymous');
  frame.setAttribute('type', 'application/pdf');
  frame.style.display = 'none';
  frame.src = address;
  const removeOnFocus = FOCUS_RETURNING_BROWSERS.includes(browser);
  frame.addEventListener(
    'load',
    () => {
      const view = frame.contentWindow;
      if (!view) {
        return;
      }
      view.focus();
      view.print();
      if (removeOnFocus) {
        view.addEventListener('focus', () => removePrintFrames(document), { once: true });
      }
    },
    { once: true },
  );
  document.body.appendChild(frame);
}

/** Saves base64 PDF data (bare, or as a data address) as a file. */
export function savePdf(document: Document, data: string, fileName: string): void {
  const base64 = data.startsWith('data:') ? data.slice(data.indexOf(',') + 1) : data;
  const address = URL.createObjectURL(base64ToBlob(base64, 'application/pdf'));
  const link = document.createElement('a');
  link.href = address;
  link.download = fileName.toLowerCase().endsWith('.pdf') ? fileName : `${fileName}.pdf`;
  link.click();
  setTimeout(() => URL.revokeObjectURL(address));
}

/**
 * The address to hand to the system browser, percent-encoded; null for
 * anything but a web address, so no other scheme ever runs from here.
 */
export function systemBrowserAddress(filePath: string, base: string): string | null {
  try {
    const url = new URL(encodeURI(filePath), base);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : null;
  } catch {
    return null;
  }
}
