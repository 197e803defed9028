import { Component, inject } from '@angular/core';
import { SideMenuHost } from './side-menu-host';

/**
 * Opens the side menu. A plain button with the menu icon (Ionicons, MIT) drawn inline: it sits on
 * the first screen, and the icon control would bring its own component runtime there.
 */
@Component({
  selector: 'app-menu-button',
  template: `
    <button type="button" class="menu-button" aria-label="Menu" (click)="open()">
      <svg viewBox="0 0 512 512" aria-hidden="true" focusable="false">
        <path d="M80 160h352M80 256h352M80 352h352" />
      </svg>
    </button>
  `,
  styles: [
    `.menu-button { display: inline-flex; align-items: center; justify-content: center;
       width: 44px; height: 44px; padding: 0; border: 0; background: none; color: inherit; font-size: 26px; }
     svg { width: 1em; height: 1em; fill: none; stroke: currentColor; stroke-width: 32px;
       stroke-linecap: round; stroke-miterlimit: 10; }`,
  ],
})
export class MenuButtonComponent {
  private readonly sideMenu = inject(SideMenuHost);

  /**
   * A tap before the menu has come in waits for it. Ionic's menu controller comes with the menu,
   * as the index it is reached through would bring the overlay and animation code to the first screen.
   */
  async open(): Promise<boolean> {
    const menu = await this.sideMenu.ready();
    return menu ? menu.open() : false;
  }
}
