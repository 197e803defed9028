/*
 * Bundles the side menu component with the Ionic parts available to its template and registers the
 * menu's icons when Angular creates the module. Exporting the component class as well lets one
 * dynamic import deliver both.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonMenuToggle } from '@ionic/angular/ion-menu-toggle';
import { IonRouterLink } from '@ionic/angular/ion-router-link';
import { ComponentsModule } from '@app/components/components.module';
import { MenuContentComponent } from './menu-content.component';
import { addMenuIcons } from './menu-icons';

/** The side menu, loaded apart from the root frame. */
@NgModule({
  declarations: [MenuContentComponent],
  imports: [
    CommonModule,
    RouterLink,
    ComponentsModule,
    IonContent,
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
    IonListHeader,
    IonMenu,
    IonMenuToggle,
    IonRouterLink,
  ],
})
export class MenuContentModule {
  /**
   * Importing the class alone registers nothing; the icons are added once the module is
   * instantiated.
   */
  constructor() {
    addMenuIcons();
  }
}

/**
 * This serves TypeScript importers only: the module has no `exports`, so other modules' templates
 * cannot use the component through it.
 */
export { MenuContentComponent };
