import { Injectable } from '@angular/core';

/** Where the side menu comes from: the root frame puts it in place, the menu button waits for it. */
@Injectable({ providedIn: 'root' })
export class SideMenuHost {
  private attach?: () => Promise<unknown>;

  /** The root frame's way of putting the menu in place (fetching its code once). */
  register(attach: () => Promise<unknown>): void {
    this.attach = attach;
  }

  /** Settles once the menu is in place, or could not be fetched. */
  async ready(): Promise<void> {
    await this.attach?.();
  }
}
