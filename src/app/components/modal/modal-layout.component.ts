import { Component, inject, output } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { closeOutline } from 'ionicons/icons';

/** The sheet chrome (handle and close icon) around projected content. */
@Component({
  selector: 'app-modal',
  standalone: false,
  templateUrl: './modal-layout.component.html',
  styleUrl: './modal-layout.component.scss',
})
export class ModalLayoutComponent {
  private readonly modalController = inject(ModalController);

  /** Reports the close icon only; a swipe closes the sheet without it. */
  readonly modalClosed = output<void>();

  constructor() {
    addIcons({ 'close-outline': closeOutline });
  }

  protected closeModal(): void {
    this.modalClosed.emit();
    void this.modalController.dismiss();
  }
}
