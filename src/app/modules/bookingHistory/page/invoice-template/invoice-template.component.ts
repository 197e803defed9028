import { Component, DOCUMENT, ElementRef, Input, computed, inject, signal } from '@angular/core';
import type { InvoicePayload } from '@app/data/models/invoice-payload.model';
import { readablePartners } from '@app/modules/auth';
import { featureColour, lineAmount, safePictureAddress, totalsRows } from './invoice-rows';

/** The back end's invoice of a job drawn as a document; every text of the payload is shown as plain text. */
@Component({
  selector: 'invoice-template',
  standalone: false,
  templateUrl: './invoice-template.component.html',
  styleUrl: './invoice-template.component.scss',
  host: { '[class.invoice-loaded]': 'invoiceLoaded()' },
})
export class InvoiceTemplateComponent {
  private readonly hostElement = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly document = inject(DOCUMENT);

  private readonly payload = signal<InvoicePayload | undefined>(undefined);
  readonly invoiceLoaded = signal(false);

  /** An absent payload keeps the one shown; any record, an empty one too, replaces it. */
  @Input()
  set invoicePayload(payload: InvoicePayload | null | undefined) {
    if (!payload) return;
    this.payload.set(payload);
    const colour = featureColour(payload.emailFeatureColor);
    const style = this.hostElement.nativeElement.style;
    // Without a usable colour the app's own feature colour shows through.
    if (colour) style.setProperty('--main-feature-color', colour);
    else style.removeProperty('--main-feature-color');
    // The colour as text on white, and the text on the colour, each kept readable.
    const partners = colour ? readablePartners(colour) : null;
    for (const [name, value] of [
      ['--main-feature-text', partners?.text],
      ['--main-feature-contrast', partners?.contrast],
    ] as const) {
      if (value) style.setProperty(name, value);
      else style.removeProperty(name);
    }
    this.invoiceLoaded.set(true);
  }
  get invoicePayload(): InvoicePayload | undefined {
    return this.payload();
  }

  protected readonly invoice = computed(() => this.payload() ?? {});
  protected readonly details = computed(() => this.invoice().invoiceDetails ?? {});
  protected readonly headerImage = computed(() =>
    safePictureAddress(this.invoice().emailHeaderImage, this.document.baseURI),
  );
  protected readonly totals = computed(() => totalsRows(this.invoice()));
  protected readonly lineAmount = lineAmount;
}
