import { Injectable } from '@angular/core';

/** What the menu button asks of the side menu once it is in place. */
export interface SideMenu {
  open(): Promise<boolean>;
}

/** Where the side menu comes from: the root frame puts it in place, the menu button waits for it. */
@Injectable({ providedIn: 'root' })
export class SideMenuHost {
  private attach?: () => Promise<SideMenu | undefined>;

  /** The root frame's way of putting the menu in place (fetching its code once). */
  register(attach: () => Promise<SideMenu | undefined>): void {
    this.attach = attach;
  }

  /** The menu once it is in place; none when it could not be fetched. */
  async ready(): Promise<SideMenu | undefined> {
    return this.attach?.();
  }
}
