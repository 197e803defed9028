/*
 * Shows one photo of a list and pages through it in a circle. Buttons and window key presses both
 * end in nextImage or previousImage, which move currentImageIndex through wrapIndex; the shown
 * address is computed from that index and the photos input.
 */
import { Component, OnInit, computed, input, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import { arrowBackOutline, arrowForwardOutline } from 'ionicons/icons';

/** The keys that page the viewer. */
export enum KeyCode {
  left = 37,
  right = 39,
}

/** The position after (`step` 1) or before (-1) `current` among `count` photos, wrapping round. */
export function wrapIndex(current: number, step: 1 | -1, count: number): number {
  // Adding count keeps the left side from going negative, since % keeps the sign in JavaScript:
  // from 0 back among 10 gives (0 - 1 + 10) % 10 = 9. Without photos the result is 0, where % 0
  // would give NaN.
  return count > 0 ? (current + step + count) % count : 0;
}

/** A staff member's or a job's photos, one at a time, paged with the arrows or the arrow keys. */
@Component({
  selector: 'app-staff-additional-photos-modal',
  template: `
    <div class="photo-viewer">
      <app-image-shell
        class="viewer-photo"
        animation="spinner"
        [src]="selectedImageUrl()"
      ></app-image-shell>
      <button
        type="button"
        class="page-button previous"
        aria-label="Previous photo"
        (click)="previousImage()"
      >
        <ion-icon name="arrow-back-outline" aria-hidden="true"></ion-icon>
      </button>
      <button type="button" class="page-button next" aria-label="Next photo" (click)="nextImage()">
        <ion-icon name="arrow-forward-outline" aria-hidden="true"></ion-icon>
      </button>
    </div>
  `,
  styles: `
    .photo-viewer {
      position: relative;
      display: flex;
      align-items: center;
      height: 100%;
    }
    .viewer-photo {
      width: 100%;
    }
    .page-button {
      position: absolute;
      top: 50%;
      width: 40px;
      height: 40px;
      border: 0;
      border-radius: 50%;
      background: rgba(0, 0, 0, 0.45);
      color: #fff;
      font-size: 1.2rem;
      line-height: 0;
      transform: translateY(-50%);
      cursor: pointer;
    }
    .previous {
      left: 8px;
    }
    .next {
      right: 8px;
    }
  `,
  host: { '(window:keydown)': 'onKeydown($event)' },
  standalone: false,
})
export class StaffAdditionalImagesModalComponent implements OnInit {
  readonly photos = input<string[] | null | undefined>([]);
  readonly imageIndex = input<number | null | undefined>(0);

  readonly currentImageIndex = signal(0);
  /**
   * Undefined when the list is missing or the index lies outside it.
   */
  readonly selectedImageUrl = computed(() => this.photos()?.[this.currentImageIndex()]);
  /**
   * The last valid index, or -1 without photos; the paging methods add 1 to get the count back.
   */
  readonly endingIndex = computed(() => (this.photos()?.length ?? 0) - 1);

  constructor() {
    addIcons({
      'arrow-back-outline': arrowBackOutline,
      'arrow-forward-outline': arrowForwardOutline,
    });
  }

  ngOnInit(): void {
    // Inputs are not yet set in the constructor, so the start position is taken here. It is read
    // once: a later change of imageIndex does not move the viewer.
    this.currentImageIndex.set(this.imageIndex() ?? 0);
  }

  nextImage(): void {
    this.currentImageIndex.set(wrapIndex(this.currentImageIndex(), 1, this.endingIndex() + 1));
  }

  previousImage(): void {
    this.currentImageIndex.set(wrapIndex(this.currentImageIndex(), -1, this.endingIndex() + 1));
  }

  onKeydown(event: KeyboardEvent): void {
    // keyCode is deprecated and 0 when an event does not carry it, so the key's name decides then.
    const code = event.keyCode || keyCodeOf(event.key);
    if (code === KeyCode.left) this.previousImage();
    else if (code === KeyCode.right) this.nextImage();
  }
}

function keyCodeOf(key: string): number | undefined {
  return key === 'ArrowLeft' ? KeyCode.left : key === 'ArrowRight' ? KeyCode.right : undefined;
}
