import { Component } from '@angular/core';

@Component({
  selector: 'app-booking-container',
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-menu-button></ion-menu-button></ion-buttons>
        <ion-title>Book a service</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding"><p>Book a service</p></ion-content>
  `,
  standalone: false,
})
export class BookingContainerComponent {}
