/*
 * Renders the invoice document with its real module and feeds it one payload after another, as a
 * parent would through the input. The checks read the resulting DOM: the loaded class on the host,
 * the colour properties in its inline style and the texts by selector. Together they cover the
 * waiting state, the switch between payloads, and how texts, colours and picture addresses from
 * the payload reach the page.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { AuthSessionService } from '@app/data/services/auth-session.service';
import { InvoiceModule } from '../../invoice.module';
import type { InvoicePayload } from '@app/data/models/invoice-payload.model';
import { InvoiceTemplateComponent } from './invoice-template.component';

async function render() {
  TestBed.configureTestingModule({
    // The document's template scope is its module's.
    imports: [InvoiceModule],
    providers: [provideIonicAngular(), { provide: AuthSessionService, useValue: { getCurrentCurrency: () => 'USD' } }],
  });
  const fixture = TestBed.createComponent(InvoiceTemplateComponent);
  const host = fixture.nativeElement as HTMLElement;
  // Waits for rendering after each change, so calls can follow one another on the same component;
  // tests use this to see what one payload leaves behind for the next.
  const show = async (payload: InvoicePayload | undefined) => {
    fixture.componentRef.setInput('invoicePayload', payload);
    await fixture.whenStable();
  };
  // One entry per match in document order, so an empty label still counts as a row and a missing
  // element gives an empty list.
  const texts = (selector: string) => [...host.querySelectorAll(selector)].map((node) => node.textContent?.trim());
  return { host, show, texts };
}

describe('InvoiceTemplateComponent', () => {
  it('shows the spinner alone until a payload comes, and an empty one draws the fixed labels', async () => {
    const { host, show, texts } = await render();
    await show(undefined);
    expect([host.classList.contains('invoice-loaded'), !!host.querySelector('ion-spinner')]).toEqual([false, true]);
    // An empty object is still a payload: the setter returns early only for a falsy value, so this
    // one sets the loaded flag and removes the spinner.
    await show({});
    expect(host.classList.contains('invoice-loaded')).toBe(true);
    expect(host.querySelector('ion-spinner')).toBeNull();
    expect(texts('.total-label')).toEqual(['Sub Total', '']);
    expect(host.querySelector('.job-details')).toBeNull();
  });

  it('keeps the document and its colour when no payload follows, and recolours for a new one', async () => {
    const { host, show, texts } = await render();
    await show({ emailFeatureColor: '#112233', invoiceDetails: { title: 'Tax Invoice' } });
    // The setter ignores undefined, so title and colour stay from the payload before.
    await show(undefined);
    expect(texts('.invoice-title')).toEqual(['Tax Invoice']);
    expect(host.style.getPropertyValue('--main-feature-color')).toBe('#112233');
    // The refused colour removes the property instead of keeping #112233, so the first invoice's
    // colour does not carry over to the second.
    await show({ emailFeatureColor: 'url(https://tracker.example/x)' });
    expect(host.style.getPropertyValue('--main-feature-color')).toBe('');
  });

  it('keeps the text in and on the feature colour readable', async () => {
    const { host, show } = await render();
    // Reads the two properties the setter derives from the colour: its variant for text on white,
    // and the text to put on the colour itself.
    const partners = () =>
      ['--main-feature-text', '--main-feature-contrast'].map((name) => host.style.getPropertyValue(name));
    await show({ emailFeatureColor: '#0E9F8E' });
    expect(partners()).toEqual(['#0b776b', '#000000']);
    // A named colour passes the filter but is expected to get no partners, so the two values set
    // for #0E9F8E must be cleared, not left beside the new colour.
    await show({ emailFeatureColor: 'teal' });
    expect(partners()).toEqual(['', '']);
  });

  it('shows every payload text as text, never as markup', async () => {
    const { host, show, texts } = await render();
    // If this were inserted as HTML it would create an img and a b element; shown as text, the
    // same characters come back from textContent.
    const markup = '<img src=x onerror="window.hacked=1"><b>bold</b>';
    await show({
      invoiceDetails: { title: markup, hasJobNote: true, jobNoteTitle: 'Note', billedTo: { firstName: markup } },
      customer: { comment: markup },
      variants: [{ fullName: markup, description: markup, numberOfBookings: 3, price: 12.5 }],
    });
    expect(texts('.invoice-title')).toEqual([markup]);
    expect(texts('.note-text')).toEqual([markup]);
    expect(texts('.full-name')).toEqual([markup]);
    expect(texts('.line-description')).toEqual([markup]);
    // The header picture is left out of the count because the template draws that image itself;
    // every other img or b would have come from the markup.
    expect(host.querySelectorAll('b, img:not(.header-picture)')).toHaveLength(0);
    expect(texts('.rate')).toEqual(['$12.50ea']);
    // Three bookings at 12.50 make 37.50, with the dollar sign coming from the stubbed USD
    // currency.
    expect(texts('.line-amount')).toEqual(['$37.50']);
  });

  it('leaves out the job details, the phone of a party without one and a picture that is not a web address', async () => {
    const { host, show, texts } = await render();
    // Date and address are both filled in, so their absence below is due to hasJobDetails being
    // false and not to missing data.
    await show({
      emailHeaderImage: 'javascript:alert(1)',
      date: ['Tue 5 Mar'],
      address: '14 Walcott Street',
      invoiceDetails: { hasJobDetails: false, hasJobNote: true, jobNoteTitle: 'Note', billedTo: { firstName: 'Noah', lastName: 'Kim' } },
    });
    expect(host.textContent).not.toContain('Tue 5 Mar');
    expect(host.textContent).not.toContain('14 Walcott Street');
    expect(host.querySelector('.billed-to-phone')).toBeNull();
    expect(texts('.billed-to p')[0]).toBe('Noah Kim');
    expect(texts('.note-title')).toEqual(['Note']);
    // The note block depends on hasJobNote, not on there being a comment: without a customer
    // record it keeps its title and an empty text.
    expect(texts('.note-text')).toEqual(['']);
    // The javascript: address is filtered to undefined, and then no picture element is drawn at
    // all.
    expect(host.querySelector('.header-picture, .footer-picture')).toBeNull();
  });
});
