/*
 * Tests the staff profile and the photo viewer it opens. The profile helper renders the component
 * with a faked biography request, sheet service and alert, waits for the reply and returns the
 * fakes beside the drawn element, so cases can check both the calls made and the text shown. The
 * viewer cases set inputs directly and page by method or by key press.
 */
import { defer } from 'rxjs';
import { settledOpening } from '@app/components/modal/testing/settled-opening';
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { AlertType } from '@app/data/models/alert-type';
import { Company } from '@app/data/models/company.model';
import { PartnerBioReply } from '../../api/booking-api.model';
import { StaffMember } from '@app/data/models/catalogue.model';
import { catalogueTestBed, fakeAlert } from '../../testing/catalogue-testing';
import { CatalogueStepsModule } from '../catalogue-steps.module';
import {
  StaffAdditionalImagesModalComponent,
  wrapIndex,
} from '../staff-additional-photos-modal/staff-additional-photos-modal.component';
import { StaffProfileComponent } from './staff-profile-modal.component';

// Using the import as a value keeps it from being dropped as unused, so the module is really
// loaded before the tests run.
void CatalogueStepsModule;

/**
 * Ten photos are more than the eight the strip shows, so the tests can tell the shortened strip
 * from the whole list.
 */
const photos = Array.from({ length: 10 }, (_, i) => `https://img.example/work-${i + 1}.png`);
const everything: Company = {
  enableStaffPhotos: true,
  showStaffNames: true,
  showStaffRating: true,
};

/**
 * The company defaults to one with all three display switches on; a case passes its own to turn
 * them off.
 */
async function profile(
  member: StaffMember,
  answer: () => Promise<PartnerBioReply>,
  company: Company = everything,
) {
  // defer calls answer only on subscription, so a rejecting promise is not created before the
  // component listens for it.
  const getPartnerBio = vi.fn((_id: string) => defer(answer));
  const open = vi.fn((..._args: unknown[]) => settledOpening());
  const alert = fakeAlert();
  catalogueTestBed({ alert, api: { getPartnerBio }, sheets: { open } });
  const fixture = TestBed.createComponent(StaffProfileComponent);
  // Both inputs are set before the first render, so the component never starts without its member.
  fixture.componentRef.setInput('staffMember', member);
  fixture.componentRef.setInput('company', company);
  await fixture.whenStable();
  // The biography's reply.
  await new Promise((resolve) => setTimeout(resolve, 50));
  // The reply changes the state after the first stable point, so the view has to settle again
  // before it is read.
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  return {
    fixture,
    element,
    getPartnerBio,
    open,
    alert,
    // Gives undefined for a missing element but an empty string for an element without text, a
    // difference the failure case relies on.
    text: (selector: string) => element.querySelector(selector)?.textContent?.trim(),
  };
}

/**
 * Has two different ids, so the lookup test proves that id is preferred over _id.
 */
const marco: StaffMember = {
  id: 's1',
  _id: 'r1',
  firstName: 'Marco',
  name: 'Marco Rossi',
  rating: 4.5,
  image: 'https://img.example/marco.png',
};
const found = async (): Promise<PartnerBioReply> => ({
  success: true,
  data: { bio: 'Fades are my favourite.', additionalImages: photos },
});

describe('StaffProfileComponent', () => {
  it('loads the biography by id and shows photo, first name, rating and eight photos', async () => {
    const p = await profile(marco, found);
    expect(p.getPartnerBio).toHaveBeenCalledWith('s1');
    expect(p.text('.profile-name')).toBe('Marco');
    // A rating of 4.5 is shown with two decimals.
    expect(p.text('.rating-text')).toBe('4.50');
    expect(p.text('.bio')).toBe('"Fades are my favourite."');
    expect(p.element.querySelectorAll('.strip-photo')).toHaveLength(8);
    expect(p.element.querySelector('.profile-photo')).not.toBeNull();
    expect(p.element.querySelector('.profile-loading')).toBeNull();
  });

  it('opens the viewer on the whole list at the tapped photo', async () => {
    const p = await profile(marco, found);
    // Index 7 is the last of the eight strip photos, yet the viewer must receive all ten.
    p.element.querySelectorAll<HTMLElement>('.strip-photo')[7].click();
    expect(p.open).toHaveBeenCalledWith('additionalPhotos', { photos, imageIndex: 7 });
  });

  // The first row falls back to _id; the second has neither id, so no request may be made.
  it.each<[string, StaffMember, string | undefined]>([
    ['by record id without an id', { _id: 'r9', firstName: 'Theo' }, 'r9'],
    ['not at all without either', { firstName: 'Nobody' }, undefined],
  ])('looks the biography up %s', async (_case, member, id) => {
    const p = await profile(member, found);
    if (id) expect(p.getPartnerBio).toHaveBeenCalledWith(id);
    else expect(p.getPartnerBio).not.toHaveBeenCalled();
  });

  it('shows "New" for a member without a rating, and the full name without a first name', async () => {
    // A rating of 0 counts as no rating.
    const p = await profile({ id: 's2', name: 'Theo Nguyen', rating: 0 }, found);
    expect(p.text('.rating-text')).toBe('New');
    expect(p.text('.profile-name')).toBe('Theo Nguyen');
  });

  it('shows the empty profile and an error toast when the request fails', async () => {
    const p = await profile(marco, () =>
      Promise.reject(
        new HttpErrorResponse({ status: 500, error: { message: 'Biography unavailable' } }),
      ),
    );
    expect(p.alert.showToastMessage).toHaveBeenCalledWith('Biography unavailable', AlertType.Error);
    // Marco has a name and a rating of 4.5, so "New" and the empty name show that a failed request
    // leaves the member's own data out as well.
    expect(p.text('.rating-text')).toBe('New');
    expect(p.text('.profile-name')).toBe('');
    expect(p.element.querySelector('.bio')).toBeNull();
  });

  it('shows no biography for a reply without success', async () => {
    // A reply without success is not treated as a failed request: the biography is missing, but no
    // toast appears.
    const p = await profile(marco, async () => ({ success: false }));
    expect(p.element.querySelector('.bio')).toBeNull();
    expect(p.alert.showToastMessage).not.toHaveBeenCalled();
  });

  it('shows a person icon when staff photos are off, and hides name and rating by their switches', async () => {
    // The empty company leaves all three switches unset, which must act like off.
    const p = await profile({ id: 's3', firstName: 'Jack' }, found, {});
    expect(p.element.querySelector('.person-icon')).not.toBeNull();
    expect(p.element.querySelector('.profile-name')).toBeNull();
    expect(p.element.querySelector('.rating-pill')).toBeNull();
  });

  it('shows a biography as plain text with its line breaks', async () => {
    const p = await profile(marco, async () => ({
      success: true,
      data: { bio: 'I <b>love</b> fades &amp; tapers\nsince 2015' },
    }));
    const bio = p.element.querySelector('.bio-text')!;
    // Tags and the &amp; entity must come out letter for letter; having no child elements proves
    // that nothing was parsed as HTML.
    expect(bio.textContent).toBe('I <b>love</b> fades &amp; tapers\nsince 2015');
    expect(bio.children).toHaveLength(0);
  });
});

describe('StaffAdditionalImagesModalComponent', () => {
  async function viewer(list: string[], imageIndex: number) {
    catalogueTestBed({});
    const fixture = TestBed.createComponent(StaffAdditionalImagesModalComponent);
    fixture.componentRef.setInput('photos', list);
    fixture.componentRef.setInput('imageIndex', imageIndex);
    // The viewer copies imageIndex when it initialises, so both inputs have to be set before this
    // point.
    await fixture.whenStable();
    return {
      fixture,
      component: fixture.componentInstance,
      element: fixture.nativeElement as HTMLElement,
    };
  }

  it('starts at the tapped photo and wraps round both ways', async () => {
    const v = await viewer(photos, 7);
    expect(v.component.selectedImageUrl()).toBe(photos[7]);
    // Three steps from 7 go through 8 and 9 to 0; one step back from there lands on 9.
    v.component.nextImage();
    v.component.nextImage();
    v.component.nextImage();
    expect(v.component.selectedImageUrl()).toBe(photos[0]);
    v.component.previousImage();
    expect(v.component.selectedImageUrl()).toBe(photos[9]);
  });

  it('pages with the arrow keys and ignores other keys', async () => {
    const v = await viewer(photos, 0);
    // Sent to window, because the viewer listens there and not on its own element.
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowRight', keyCode: 39 }));
    expect(v.component.currentImageIndex()).toBe(1);
    // The two left presses go from 1 to 0 and then round to 9.
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowLeft', keyCode: 37 }));
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowLeft', keyCode: 37 }));
    expect(v.component.currentImageIndex()).toBe(9);
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', keyCode: 13 }));
    expect(v.component.currentImageIndex()).toBe(9);
  });

  // A single photo stays at 0 both ways, as (0 - 1 + 1) % 1 = 0. With three, 2 goes forward to 6 %
  // 3 = 0, and 0 goes back to 2 % 3 = 2.
  it.each<[number, 1 | -1, number, number]>([
    [0, -1, 1, 0],
    [0, 1, 1, 0],
    [2, 1, 3, 0],
    [0, -1, 3, 2],
  ])('wraps %i by %i among %i photos to %i', (current, step, count, expected) => {
    expect(wrapIndex(current, step, count)).toBe(expected);
  });
});
