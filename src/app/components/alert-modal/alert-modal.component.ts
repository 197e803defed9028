import { Component, computed, inject, input } from '@angular/core';
import { LazyModalController } from '../../core/overlays/lazy-modal-controller';
import { ModalProperties, contentToShow } from '../modal/modal-registry';

/** The only content this sheet embeds: the rating form of a finished job. */
const RATING = 'ratingComponent';

/** A sheet with a header that shows the rating form under "ratingComponent" and nothing else. */
@Component({
  selector: 'app-alert-modal',
  standalone: false,
  templateUrl: './alert-modal.component.html',
})
export class AlertModalComponent {
  private readonly modalController = inject(LazyModalController);

  readonly componentName = input<string>();
  readonly properties = input<ModalProperties>({});

  protected readonly content = computed(() =>
    contentToShow(
      this.componentName() === RATING ? RATING : undefined,
      this.properties(),
      this.modalController,
    ),
  );
}
