/*
 * Loads a staff member's biography once, when the modal starts, and joins it to the photo, name
 * and rating that the caller already holds. The `staffMember` input names whom to ask for; the
 * reply ends the loading state and, if successful, fills `partnerDetails`, from which the photo
 * viewer is opened. A failed request ends in a toast and leaves the details undefined.
 */
import { Component, OnInit, inject, input, signal } from '@angular/core';
import { ModalSheetsService } from '@app/components/modal/modal-sheets.service';
import { addIcons } from 'ionicons';
import { firstValueFrom } from 'rxjs';
import { personCircle, star } from 'ionicons/icons';
import { AlertType } from '@app/data/models/alert-type';
import { QuorAlertService } from '@app/core/overlays/quor-alert.service';
import { Company } from '@app/data/models/company.model';
import { failureText } from '@app/data/failure-text';
import { PartnerBio, StaffMember } from '@app/data/models/catalogue.model';
import { BookingApiService } from '../../api/booking-api.service';
import { staffRatingText } from '../staff-selection/staff-list';

/** What the profile shows: the biography with the member's photo, first name and rating. */
export interface PartnerDetails extends PartnerBio {
  image?: string;
  firstName?: string;
  rating?: StaffMember['rating'];
}

/** The most extra photos the strip shows; the viewer pages through all of them. */
export const STRIP_PHOTOS = 8;

/** A staff member's profile: photo, first name, rating, biography and extra photos. */
@Component({
  selector: 'app-staff-profile-modal',
  templateUrl: './staff-profile-modal.component.html',
  styleUrl: './staff-profile-modal.component.scss',
  standalone: false,
})
export class StaffProfileComponent implements OnInit {
  private readonly api = inject(BookingApiService);
  private readonly sheets = inject(ModalSheetsService);
  private readonly alert = inject(QuorAlertService);

  readonly staffMember = input<StaffMember | null | undefined>();
  readonly company = input<Company | null | undefined>();

  readonly loadingBio = signal(true);
  readonly partnerDetails = signal<PartnerDetails | undefined>(undefined);

  protected readonly ratingText = staffRatingText;
  protected readonly stripPhotos = STRIP_PHOTOS;

  constructor() {
    addIcons({ 'person-circle': personCircle, star });
  }

  ngOnInit(): void {
    void this.getPartnerBio();
  }

  async getPartnerBio(): Promise<void> {
    const member = this.staffMember();
    // An empty or missing `id` falls back to `_id`, so `{ id: '', _id: 'r1' }` is asked for as
    // 'r1'. With neither, no request goes out and loading ends at once.
    const id = member?.id || member?._id;
    if (!id) {
      this.loadingBio.set(false);
      return;
    }
    try {
      const reply = await firstValueFrom(this.api.getPartnerBio(id));
      this.loadingBio.set(false);
      if (reply?.success === true) {
        // The spread comes first so that the member's photo, name and rating replace keys of the
        // same name in the reply. The clone keeps nested values, such as the photo array, separate
        // from the reply object.
        this.partnerDetails.set({
          ...structuredClone(reply.data ?? {}),
          image: member?.image,
          firstName: member?.firstName || member?.name,
          rating: member?.rating,
        });
      }
    } catch (error) {
      this.loadingBio.set(false);
      void this.alert.showToastMessage(
        failureText(error) ?? 'Temporary delay loading the staff profile, please try again',
        AlertType.Error,
      );
    }
  }

  /**
   * `index` refers to the full `additionalImages` list, which is handed over whole; without
   * details that list is empty.
   */
  launchAdditionalPhotosModal(index: number): void {
    void this.sheets.open('additionalPhotos', {
      photos: this.partnerDetails()?.additionalImages ?? [],
      imageIndex: index,
    });
  }
}
