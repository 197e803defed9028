/*
 * Shows a header with the menu button and, below it, a heading and an optional line of text. Both
 * texts come from the activated route and are read while the component is being created.
 */
import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ComponentsModule } from '../components.module';

/** Stands in for screens that are still being built; shows its title and the route's identifier. */
@Component({
  selector: 'app-placeholder-page',
  imports: [ComponentsModule, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><app-menu-button></app-menu-button></ion-buttons>
        <ion-title>{{ title }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <h1 class="placeholder-title">{{ title }}</h1>
      @if (identifier) {
        <p class="placeholder-id">{{ identifier }}</p>
      }
    </ion-content>
  `,
})
export class PlaceholderPageComponent {
  /**
   * A snapshot does not follow later navigation: if the router keeps this instance and only the
   * parameters change, the title and identifier stay as first read.
   */
  private readonly route = inject(ActivatedRoute).snapshot;
  protected readonly title: string = this.route.data['title'] ?? '';
  protected readonly identifier: string = Object.values(this.route.params).join(' ');
}
