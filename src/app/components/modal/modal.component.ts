import { Component, computed, inject, input } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { ModalProperties, contentToShow } from './modal-registry';

/** The named-modal host: a sheet that shows the content registered under `componentName`. */
@Component({
  selector: 'modal',
  standalone: false,
  templateUrl: './modal.component.html',
  styleUrl: './modal.component.scss',
})
export class ModalComponent {
  private readonly modalController = inject(ModalController);

  readonly componentName = input<string>();
  readonly properties = input<ModalProperties>({});

  protected readonly content = computed(() =>
    contentToShow(this.componentName(), this.properties(), this.modalController),
  );

  constructor() {
    addIcons({ close });
  }

  protected close(): void {
    void this.modalController.dismiss();
  }
}
