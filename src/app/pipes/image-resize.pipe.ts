/*
 * Binds resizeImageUrl to the configured store and resizer, so templates and injecting classes
 * pass just an address and a size.
 */
import { Injectable, Pipe, PipeTransform } from '@angular/core';
import { resizeImageUrl } from './image-resize';
import { IMAGE_RESIZE_URL, IMAGE_STORE_URL } from './image-store';

/** Also injectable, for code that sets image addresses itself (the theme image). */
@Pipe({ name: 'imageResize' })
@Injectable({ providedIn: 'root' })
export class ImageResizePipe implements PipeTransform {
  static readonly BASE_URL = IMAGE_STORE_URL;
  static readonly REDIRECT_URL = IMAGE_RESIZE_URL;

  /**
   * Without a size the address comes back unchanged, and without an address the result is an empty
   * string.
   */
  transform(url: string | null | undefined, size?: string | null): string {
    return resizeImageUrl(url, size, {
      store: ImageResizePipe.BASE_URL,
      resizer: ImageResizePipe.REDIRECT_URL,
    });
  }
}
