/*
 * Takes what the side menu shows as signal inputs, declares outputs for the parent to listen to,
 * and opens the menu through Ionic's MenuController. It keeps no state of its own.
 */
import { Component, inject, input, output } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';
import type { SideMenu } from '@app/components/menu-button/side-menu-host';
import { User } from '@app/data/models/user.model';
import { MenuSection } from './menu-sections';

/** The side menu: the customer, the sections, sign-in or out, the company's picture. */
@Component({
  selector: 'app-menu-content',
  templateUrl: './menu-content.component.html',
  styleUrl: './menu-content.component.scss',
  standalone: false,
})
export class MenuContentComponent implements SideMenu {
  private readonly menu = inject(MenuController);

  /**
   * Has no default, so Angular raises an error when the parent does not bind it.
   */
  readonly user = input.required<User>();
  readonly userLoggedIn = input(false);
  readonly sections = input<MenuSection[]>([]);
  readonly companyImage = input('');
  readonly companyName = input<string | undefined>(undefined);
  readonly isWhiteLabel = input(false);
  readonly serviceHomePage = input('');

  readonly signInOrOut = output<void>();
  readonly companyTapped = output<void>();
  readonly opened = output<void>();
  readonly closed = output<void>();

  /**
   * Passes no menu id, which leaves the choice of menu to the controller.
   */
  open(): Promise<boolean> {
    return this.menu.open();
  }
}
