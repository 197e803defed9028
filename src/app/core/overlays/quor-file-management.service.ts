import { HttpClient } from '@angular/common/http';
import { DOCUMENT, inject, Injectable } from '@angular/core';
import type { CameraSource, Photo } from '@capacitor/camera';
import { LazyActionSheetController } from './lazy-action-sheet-controller';
import { firstValueFrom } from 'rxjs';
import { environment } from '@env/environment';
import { RunMode } from '@app/core/native/run-mode';
import { AuthSessionService } from '@app/data/services/auth-session.service';
import { ACCEPTED_MIME_TYPES, MimeType } from '@app/data/models/mime-types';
import { CAMERA_MODULE } from './camera-module';
import { FILE_PICKER_MODULE, FilePickerModule } from './file-picker-module';
import {
  ChosenFile,
  FILE_NOT_SELECTED,
  NO_PICTURE,
  readAsBase64,
  refusalOf,
} from './file-choice';
import { openFileInput } from './file-input';
import { base64ToJpegBlob } from '@app/utils/base64-blob';

/** Who an uploaded picture belongs to and what it is for. */
export interface ImageUploadDescription {
  from: 'customer' | 'order';
  imageType?: 'profile' | 'chat' | 'bookingImage';
  /** The job's identifier; absent for a profile photo. */
  orderId?: string;
}

export interface ImageUploadReply {
  success: boolean;
  /** Address of the stored picture. */
  imagePath?: string;
  message?: string;
}

const LIBRARY_IMAGE_TYPES = 'image/x-png, image/png, image/jpeg, image/jpg';
const BASE64_MARKER = ';base64,';

/** Files and pictures from the customer, and the one image upload. */
@Injectable({ providedIn: 'root' })
export class QuorFileManagementService {
  private readonly http = inject(HttpClient);
  private readonly session = inject(AuthSessionService);
  private readonly runMode = inject(RunMode);
  private readonly actionSheets = inject(LazyActionSheetController);
  private readonly document = inject(DOCUMENT);
  private readonly loadCamera = inject(CAMERA_MODULE);
  private readonly loadFilePicker = inject(FILE_PICKER_MODULE);

  private readonly imageEndpoint = `${environment.baseUrl}/images/customer`;

  /**
   * A document or picture as base64 text. Only the given types (all of
   * `MimeTypes` by default) up to 10 MB are read; anything else rejects with
   * a message for the customer. Closing the chooser in a browser delivers nothing.
   */
  async chooseFileAsBase64String(
    mimeTypes: readonly MimeType[] = ACCEPTED_MIME_TYPES,
  ): Promise<ChosenFile> {
    const inApp = !this.runMode.isBrowser();
    if (inApp && this.loadFilePicker) {
      return this.chooseNativeFile(mimeTypes, this.loadFilePicker);
    }
    const file = await openFileInput(this.document, { accept: ACCEPTED_MIME_TYPES.join(', ') });
    if (!file) {
      if (inApp) {
        throw new Error(FILE_NOT_SELECTED);
      }
      return new Promise<never>(() => undefined);
    }
    const refusal = refusalOf(file, mimeTypes);
    if (refusal) {
      throw new Error(refusal);
    }
    return { fileName: file.name, fileType: file.type, data: await readAsBase64(file) };
  }

  /**
   * A picture from the library or the camera, as base64 text without prefix.
   * "Cancel" delivers nothing, so the caller goes no further.
   */
  selectImage(quality = 25): Promise<string> {
    return new Promise((resolve, reject) => {
      const deliver = (picture: Promise<string | null>) =>
        picture.then((base64) => {
          if (base64 !== null) {
            resolve(base64);
          }
        }, reject);
      this.actionSheets
        .create({
          header: 'Select Image',
          buttons: [
            { text: 'Load from Library', handler: () => void deliver(this.fromLibrary(quality)) },
            { text: 'Use Camera', handler: () => void deliver(this.fromCamera(quality)) },
            { text: 'Cancel', role: 'cancel' },
          ],
        })
        .then((sheet) => sheet.present())
        .catch(reject);
    });
  }

  /** App mode: one picture from the native camera or photo library, upright and not saved. */
  async takePictureApp(sourceType: CameraSource, quality: number): Promise<Photo> {
    const { Camera, CameraResultType } = await this.loadCamera();
    return Camera.getPhoto({
      quality,
      source: sourceType,
      resultType: CameraResultType.Base64,
      correctOrientation: true,
      saveToGallery: false,
      allowEditing: false,
    });
  }

  /** Browser mode: one photo through the web camera view (which offers a file chooser when there is no camera), as base64. */
  async takePictureWeb(sourceType: CameraSource, quality: number): Promise<Photo> {
    const { Camera, CameraResultType } = await this.loadCamera();
    return Camera.getPhoto({
      quality,
      source: sourceType,
      resultType: CameraResultType.Base64,
      correctOrientation: true,
      saveToGallery: false,
    });
  }

  /**
   * Uploads a picture as "image.jpeg", whatever its real format. `imageData`
   * is bare base64, except for "bookingImage", where it is a whole data address.
   */
  async uploadImage(dataObj: ImageUploadDescription, imageData: string): Promise<ImageUploadReply> {
    const form = new FormData();
    form.append('from', dataObj.from);
    form.append('companyId', this.session.getCurrentUserCompanyInfo()?._id ?? '');
    form.append('customerId', this.session.getCurrentUserInfo()?._id ?? '');
    form.append('imageType', dataObj.imageType ?? '');
    form.append('orderId', dataObj.orderId ?? '');
    const base64 = dataObj.imageType === 'bookingImage' ? dataAddressBase64(imageData) : imageData;
    form.append('file', this.dataURItoBlob(base64), 'image.jpeg');
    return firstValueFrom(this.http.post<ImageUploadReply>(this.imageEndpoint, form));
  }

  /** Base64 text without prefix as bytes typed "image/jpeg". */
  dataURItoBlob(dataURI: string): Blob {
    return base64ToJpegBlob(dataURI);
  }

  /** App mode in a native shell: the shell's own file chooser, with the same types and checks. */
  private async chooseNativeFile(
    mimeTypes: readonly MimeType[],
    load: () => Promise<FilePickerModule>,
  ): Promise<ChosenFile> {
    const { FilePicker } = await load();
    const picked = await FilePicker.pickFiles({
      types: [...ACCEPTED_MIME_TYPES],
      limit: 1,
      readData: true,
    }).catch((error: unknown) => {
      // Closing the chooser rejects; the customer chose no file.
      throw /cancel/i.test(String(error)) ? new Error(FILE_NOT_SELECTED) : error;
    });
    const file = picked.files[0];
    if (!file) {
      throw new Error(FILE_NOT_SELECTED);
    }
    const refusal = refusalOf({ type: file.mimeType, size: file.size }, mimeTypes);
    if (refusal) {
      throw new Error(refusal);
    }
    return { fileName: file.name, fileType: file.mimeType, data: file.data ?? '' };
  }

  private async fromLibrary(quality: number): Promise<string | null> {
    if (!this.runMode.isBrowser()) {
      const { CameraSource } = await this.loadCamera();
      return this.pictureOf(this.takePictureApp(CameraSource.Photos, quality));
    }
    return this.pictureFromInput(LIBRARY_IMAGE_TYPES, false);
  }

  private async fromCamera(quality: number): Promise<string | null> {
    if (this.runMode.isBrowser() && !this.runMode.isDesktop()) {
      return this.pictureFromInput('image/*', true);
    }
    const { CameraSource } = await this.loadCamera();
    const photo = this.runMode.isBrowser()
      ? this.takePictureWeb(CameraSource.Camera, quality)
      : this.takePictureApp(CameraSource.Camera, quality);
    return this.pictureOf(photo);
  }

  /** The chosen picture's own bytes, unconverted; null when nothing was chosen. */
  private async pictureFromInput(accept: string, capture: boolean): Promise<string | null> {
    const file = await openFileInput(this.document, { accept, capture, attach: true });
    return file ? readAsBase64(file) : null;
  }

  private async pictureOf(photo: Promise<Photo>): Promise<string> {
    const { base64String } = await photo;
    if (base64String === undefined) {
      throw new Error(NO_PICTURE);
    }
    return base64String;
  }
}

/** The base64 payload of a data address; anything else cannot be uploaded. */
function dataAddressBase64(dataAddress: string): string {
  const at = dataAddress.indexOf(BASE64_MARKER);
  if (at < 0) {
    throw new Error('The picture is not a base64 data address');
  }
  return dataAddress.slice(at + BASE64_MARKER.length);
}
