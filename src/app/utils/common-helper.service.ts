import { Injectable, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { ModalComponent } from '../components/modal/modal.component';
import { ModalProperties } from '../components/modal/modal-registry';

/** Helpers shared by screens. */
@Injectable({ providedIn: 'root' })
export class CommonHelperService {
  private readonly modalController = inject(ModalController);

  /**
   * Opens the named content in a sheet that closes by a downward swipe or its close icon,
   * never by a tap beside it. `dismissCb` receives the data the sheet closes with, if any.
   */
  async openAlertModal(
    isBrowser: boolean,
    componentName: string,
    properties: ModalProperties,
    dismissCb: ((data: unknown) => void) | null = null,
  ): Promise<void> {
    const modal = await this.modalController.create({
      component: ModalComponent,
      componentProps: { componentName, properties },
      mode: 'ios',
      canDismiss: true,
      backdropDismiss: false,
      breakpoints: [0, 1],
      initialBreakpoint: 1,
      handle: false,
      cssClass: isBrowser ? 'in-browser' : undefined,
    });
    void modal.onDidDismiss().then(({ data }) => {
      if (data !== undefined && data !== null) {
        dismissCb?.(data);
      }
    });
    await modal.present();
  }
}
