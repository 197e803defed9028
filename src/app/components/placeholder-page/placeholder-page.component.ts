import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

/** Stands in for screens that are still being built. */
@Component({
  selector: 'app-placeholder-page',
  template: `
    <ion-header><ion-toolbar><ion-title>{{ title }}</ion-title></ion-toolbar></ion-header>
    <ion-content class="ion-padding"><p>{{ title }}</p></ion-content>
  `,
  standalone: false,
})
export class PlaceholderPageComponent {
  protected readonly title: string = inject(ActivatedRoute).snapshot.data['title'] ?? '';
}
