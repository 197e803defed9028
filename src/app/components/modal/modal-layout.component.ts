import {
  Component,
  DestroyRef,
  ElementRef,
  afterEveryRender,
  afterNextRender,
  inject,
  output,
} from '@angular/core';
import { LazyModalController } from '../../core/overlays/lazy-modal-controller';
import { CLOSE_ICON } from '../../frame-icons';
import { closeOnEscape } from './close-on-escape';
import { nameSheet } from './sheet-name';

/** The sheet chrome (handle and close icon) around projected content. */
@Component({
  selector: 'app-modal',
  standalone: false,
  templateUrl: './modal-layout.component.html',
  styleUrl: './modal-layout.component.scss',
})
export class ModalLayoutComponent {
  private readonly modalController = inject(LazyModalController);

  /** Reports the close icon only; a swipe closes the sheet without it. */
  readonly modalClosed = output<void>();

  protected readonly closeIcon = CLOSE_ICON;

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  constructor() {
    afterEveryRender(() => this.nameSheet());
    const destroyRef = inject(DestroyRef);
    afterNextRender(() => {
      const stop = closeOnEscape(this.host.nativeElement, () => this.closeModal());
      destroyRef.onDestroy(stop);
    });
  }

  /** A screen reader announces the sheet by its title, as a rule its content's first heading. */
  private nameSheet(): void {
    // A sheet without a heading names itself (data-sheet-title); a sheet may keep screens hidden.
    const title = [
      ...this.host.nativeElement.querySelectorAll<HTMLElement>(
        '[data-sheet-title], h1, h2, h3, h4, .title',
      ),
    ]
      .filter((heading) => heading.closest('[hidden]') === null)
      .map((heading) => (heading.dataset['sheetTitle'] ?? heading.textContent ?? '').trim())
      .find((text) => text !== '');
    nameSheet(this.host.nativeElement, title);
  }

  protected closeModal(): void {
    this.modalClosed.emit();
    void this.modalController.dismiss();
  }
}
