/*
 * Checks two separate things: that the service details modal renders a service's name and
 * description as plain text, and that CatalogueStepsModule registers its sheets by name. The first
 * group renders the component with one service and reads the DOM; the second renders nothing and
 * only asks the registry what it would show for a name.
 */
import { TestBed } from '@angular/core/testing';
import type { SheetCloser } from '@app/components/modal/sheet-closer';
import { NamedModalRegistry } from '@app/components/modal/modal-registry';
import type { ModalName, ModalProperties } from '@app/components/modal/modal-names';
import { Variant } from '@app/data/models/catalogue.model';
import { catalogueTestBed } from '../../testing/catalogue-testing';
import { CatalogueStepsModule } from '../catalogue-steps.module';
import { ExtraQuestionsComponent } from '../extra-questions/extra-questions.component';
import { ProductDetailsModalComponent } from '../product-details-modal/product-details-modal.component';
import { ProductListModalComponent } from '../product-list-modal/product-list-modal.component';
import { StaffAdditionalImagesModalComponent } from '../staff-additional-photos-modal/staff-additional-photos-modal.component';
import { StaffProfileComponent } from '../staff-profile-modal/staff-profile-modal.component';
import { ServiceDetailsModalComponent } from './service-details-modal.component';

describe('ServiceDetailsModalComponent', () => {
  // The service is set before the first wait, so the returned element already shows it. Each call
  // configures the test bed itself.
  async function details(service: Variant) {
    catalogueTestBed({});
    const fixture = TestBed.createComponent(ServiceDetailsModalComponent);
    fixture.componentRef.setInput('serviceDetails', service);
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }

  it('shows the name and the description as the text it is, never as markup', async () => {
    const element = await details({
      name: 'Carpet cleaning',
      description: 'bring <your own> ladder &amp; mop<script>alert(1)</script>',
    });
    expect(element.querySelector('.service-name')?.textContent?.trim()).toBe('Carpet cleaning');
    const description = element.querySelector('.description')!;
    // The entity must stay as the literal characters &amp; and the tags must stay readable. Parsed
    // as HTML, the entity would become a bare & and the tags would vanish from the text.
    expect(description.textContent).toBe('bring <your own> ladder &amp; mop<script>alert(1)</script>');
    expect(description.children).toHaveLength(0);
  });

  it('keeps the line breaks of a plain description', async () => {
    const element = await details({ name: 'Clean', description: 'Line one\nLine two' });
    expect(element.querySelector('.description')?.textContent).toBe('Line one\nLine two');
  });
});

describe('CatalogueStepsModule', () => {
  it('registers the sheets of the catalogue steps under their names', () => {
    TestBed.configureTestingModule({ imports: [CatalogueStepsModule] });
    const registry = TestBed.inject(NamedModalRegistry);
    // The empty object stands in for the closer, enough here because no sheet is opened or closed.
    // Properties default to none, so most names can be looked up alone.
    const shown = (name: ModalName, properties: ModalProperties[ModalName] = {}) =>
      registry.contentToShow(name, properties, {} as SheetCloser);
    expect(shown('serviceDetails')?.component).toBe(ServiceDetailsModalComponent);
    expect(shown('productList')?.component).toBe(ProductListModalComponent);
    expect(shown('productDetails')?.component).toBe(ProductDetailsModalComponent);
    expect(shown('extraQuestions')?.component).toBe(ExtraQuestionsComponent);
    // Compares the inputs as a whole, so both properties must arrive under their own names with
    // nothing else defined beside them.
    expect(shown('staffProfile', { staffMember: { id: 's1' }, company: {} })?.inputs).toEqual({
      staffMember: { id: 's1' },
      company: {},
    });
    expect(shown('additionalPhotos')?.component).toBe(StaffAdditionalImagesModalComponent);
    expect(shown('staffProfile')?.component).toBe(StaffProfileComponent);
  });
});
