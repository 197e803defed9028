export interface FileInputOptions {
  accept: string;
  /** Ask for the device's camera (the capture attribute, present and empty). */
  capture?: boolean;
  /** Put the input in the page while it is open; it is removed once the choice is handled. */
  attach?: boolean;
}

/**
 * Opens a file chooser. Resolves with the first chosen file, or null when
 * the chooser closes without one.
 */
export function openFileInput(document: Document, options: FileInputOptions): Promise<File | null> {
  const input = document.createElement('input');
  input.type = 'file';
  input.accept = options.accept;
  if (options.capture) {
    input.setAttribute('capture', '');
  }
  if (options.attach) {
    input.hidden = true;
    document.body.appendChild(input);
  }
  return new Promise((resolve) => {
    const settle = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => settle(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => settle(null), { once: true });
    input.click();
  });
}
