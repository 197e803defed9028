import { Component, inject, output } from '@angular/core';
import { LazyModalController } from '../../core/overlays/lazy-modal-controller';
import { CLOSE_ICON } from '../../frame-icons';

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

  protected closeModal(): void {
    this.modalClosed.emit();
    void this.modalController.dismiss();
  }
}
