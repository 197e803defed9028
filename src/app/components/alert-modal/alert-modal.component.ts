import { Component, computed, inject, input } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { ModalProperties, contentToShow } from '../modal/modal-registry';

/** The only content this sheet embeds: the rating form of a finished job. */
const RATING = 'ratingComponent';

/** A sheet with a header that shows the rating form under "ratingComponent" and nothing else. */
@Component({
  selector: 'app-alert-modal',
  standalone: false,
  templateUrl: './alert-modal.component.html',
  styleUrl: './alert-modal.component.scss',
})
export class AlertModalComponent {
  private readonly modalController = inject(ModalController);

  readonly componentName = input<string>();
  readonly properties = input<ModalProperties>({});

  protected readonly content = computed(() =>
    contentToShow(
      this.componentName() === RATING ? RATING : undefined,
      this.properties(),
      this.modalController,
    ),
  );

  constructor() {
    addIcons({ close });
  }

  protected close(): void {
    void this.modalController.dismiss();
  }
}
