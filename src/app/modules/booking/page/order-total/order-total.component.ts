/*
 * Declares the app-order-total element, with no inputs, state or behaviour of its own.
 */
import { Component } from '@angular/core';

@Component({
  selector: 'app-order-total',
  template: '',
  standalone: false,
})
export class OrderTotalComponent {}
