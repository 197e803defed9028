import { MimeType } from '@app/data/models/mime-types';

/** A file the customer chose, as a booking-question answer carries it. */
export interface ChosenFile {
  fileName: string;
  fileType: string;
  /** The content as base64 text, without the data-address prefix. */
  data: string;
}

export const MAX_CHOSEN_FILE_BYTES = 10 * 1024 * 1024;

export const FILE_NOT_SELECTED = 'File could not be selected';
export const INVALID_FILE_TYPE = 'Invalid File Type';
export const FILE_TOO_LARGE = 'This file is larger than 10 MB. Please choose a smaller file.';
export const NO_PICTURE = 'The camera gave no picture';

/** Why a chosen file is refused, or null when it may be read. */
export function refusalOf(
  file: Pick<File, 'type' | 'size'>,
  accepted: readonly MimeType[],
): string | null {
  if (!(accepted as readonly string[]).includes(file.type)) {
    return INVALID_FILE_TYPE;
  }
  return file.size > MAX_CHOSEN_FILE_BYTES ? FILE_TOO_LARGE : null;
}

/** The text after the first comma of a data address: its base64 payload. */
export function dataAddressPayload(dataAddress: string): string {
  return dataAddress.slice(dataAddress.indexOf(',') + 1);
}

/** A file's bytes as base64 text without prefix; a reading failure rejects with it. */
export function readAsBase64(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(dataAddressPayload(String(reader.result)));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(file);
  });
}
