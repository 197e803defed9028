import { Component } from '@angular/core';

@Component({
  selector: 'app-booking-footer',
  template: '',
  standalone: false,
})
export class BookingFooterComponent {}
