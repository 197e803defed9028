import { Component, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { MenuController } from '@ionic/angular/menu-controller';
import { MENU_ICON } from '../../frame-icons';
import { SideMenuHost } from '../../shell/menu/side-menu-host';

/** Opens the side menu; a plain button, so pages need no further Ionic component for it. */
@Component({
  selector: 'app-menu-button',
  imports: [IonIcon],
  template: `
    <button type="button" class="menu-button" aria-label="Menu" (click)="open()">
      <ion-icon [icon]="menuIcon" aria-hidden="true"></ion-icon>
    </button>
  `,
  styles: [
    `.menu-button { display: inline-flex; align-items: center; justify-content: center;
       width: 44px; height: 44px; padding: 0; border: 0; background: none; color: inherit; font-size: 26px; }`,
  ],
})
export class MenuButtonComponent {
  private readonly menu = inject(MenuController);
  private readonly sideMenu = inject(SideMenuHost);

  protected readonly menuIcon = MENU_ICON;

  /** A tap before the menu has come in waits for it. */
  async open(): Promise<boolean> {
    await this.sideMenu.ready();
    return this.menu.open();
  }
}
