/*
 * Renders whatever variant arrives through its one signal input: the template reads the signal
 * once into a local variable, which the picture, heading and paragraph share, and nothing is
 * emitted or dispatched back.
 */
import { Component, input } from '@angular/core';
import { Variant } from '@app/data/models/catalogue.model';

/** A service at full size: its picture, its name and its description. */
@Component({
  selector: 'app-service-details-modal',
  template: `
    @let service = serviceDetails();
    <div class="service-details">
      <div class="picture">
        <app-image-shell animation="spinner" [src]="service?.primaryImageUrl"></app-image-shell>
      </div>
      <h2 class="service-name">{{ service?.name }}</h2>
      <p class="description">{{ service?.description }}</p>
    </div>
  `,
  styles: `
    .service-details {
      padding: 0 16px 24px;
    }
    .picture {
      max-width: 40%;
      margin: 0 auto;
    }
    /* Plain text as the company typed it, line breaks included. */
    .description {
      white-space: pre-wrap;
    }
    .service-name {
      color: var(--ion-color-primary, #3880ff);
      font-size: 1.4rem;
      font-weight: 700;
      text-align: center;
    }
    .description {
      text-align: left;
      white-space: pre-wrap;
    }
  `,
  standalone: false,
})
export class ServiceDetailsModalComponent {
  /**
   * Null and undefined are valid here: the template reads each property through `?.`, so without a
   * variant the heading and paragraph stay empty and the image shell gets no address.
   */
  readonly serviceDetails = input<Variant | null | undefined>();
}
