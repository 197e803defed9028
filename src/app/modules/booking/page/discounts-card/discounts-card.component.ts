/*
 * Declares a component whose empty template makes it show nothing.
 */
import { Component } from '@angular/core';

@Component({
  selector: 'app-discounts-card',
  template: '',
  standalone: false,
})
export class DiscountsCardComponent {}
