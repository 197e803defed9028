import { Component, HostListener, OnInit, model, output, signal } from '@angular/core';
import { KeyCode } from '../../data/models/key-code';

/** One picture large over the whole screen until "Close" or Escape; the host removes it then. */
@Component({
  selector: 'full-image-modal',
  standalone: false,
  templateUrl: './full-image-modal.component.html',
  styleUrl: './full-image-modal.component.scss',
})
export class FullImageModelComponent implements OnInit {
  /** Bound as `[src]`, so the framework's URL sanitising applies to whatever address it is given. */
  readonly imageUrl = model('');
  readonly closeBaseModal = output<void>();
  readonly showOverlay = signal(false);
  readonly showFullImageView = signal(true);

  ngOnInit(): void {
    this.showOverlay.set(true);
  }

  closeModal(): void {
    if (!this.showFullImageView()) return;
    this.showFullImageView.set(false);
    this.showOverlay.set(false);
    this.imageUrl.set('');
    this.closeBaseModal.emit();
  }

  @HostListener('window:keydown', ['$event'])
  onKeydown(event: KeyboardEvent): void {
    if (event.keyCode === KeyCode.escape || event.key === 'Escape') this.closeModal();
  }
}
