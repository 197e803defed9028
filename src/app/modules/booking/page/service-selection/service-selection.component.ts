import { Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { ModalSheetsService } from '@app/components/modal/modal-sheets.service';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { addIcons } from 'ionicons';
import { arrowBackOutline, checkmarkOutline, informationCircleOutline } from 'ionicons/icons';
import { merge, tap } from 'rxjs';
import { QuorAlertService } from '@app/core/overlays/quor-alert.service';
import { QuorbiAuthenticationService } from '@app/modules/auth';
import { BookingMessages } from '../../booking.constants';
import { BookingState, BookingSteps } from '../../booking.model';
import { ServiceDocument, Variant } from '@app/data/models/catalogue.model';
import { addServiceHistory } from '../../display/service-path';
import { BookingPageActions as Page } from '../../state/booking-page.actions';
import {
  selectCompanyBookingReset,
  selectCompanyServices,
  selectCurrentState,
  selectCurrentVariantDetails,
  selectFreeCredits,
} from '../../state/booking.selectors';
import {
  buildServiceTree,
  findParent,
  getVariantFullName,
  hasChildren,
  lastServiceDocument,
  priceAsNumber,
} from './service-tree';
import { WizardService } from '../../steps/wizard.service';

/**
 * The service step (position 2): the company's catalogue as a tree of cards walked level
 * by level, a variant's price list in place of the cards, and the choice stored in the slice.
 * It works on its own deep copy of the services list and never changes what the store holds.
 */
@Component({
  selector: 'app-service-selection',
  templateUrl: './service-selection.component.html',
  styleUrl: './service-selection.component.scss',
  standalone: false,
})
export class ServiceSelectionComponent implements OnInit {
  private readonly store = inject(Store);
  private readonly wizard = inject(WizardService);
  private readonly sheets = inject(ModalSheetsService);
  private readonly alert = inject(QuorAlertService);
  private readonly quorAuthenticationService = inject(QuorbiAuthenticationService);
  private readonly destroyRef = inject(DestroyRef);

  /** The services list as the store last delivered it; read only. */
  serviceResponse: ServiceDocument[] = [];
  /** The last document of a deep copy of the services list: its variants are the tree's nodes. */
  private serviceDocument?: ServiceDocument;
  initialServicesResponse: Variant[] = [];
  initialServices: Variant[] = [];
  readonly hierarchicalServices = signal<Variant[]>([]);
  readonly activeVariant = signal<Variant | undefined>(undefined);
  parentService?: Variant;
  private readonly storedVariant = this.store.selectSignal(selectCurrentVariantDetails);
  private readonly freeCredits = this.store.selectSignal(selectFreeCredits);
  readonly currentBookingState = this.store.selectSignal(selectCurrentState);
  readonly company = this.quorAuthenticationService.company;

  constructor() {
    addIcons({
      'arrow-back-outline': arrowBackOutline,
      'checkmark-outline': checkmarkOutline,
      'information-circle-outline': informationCircleOutline,
    });
  }

  ngOnInit(): void {
    // The reset flag first: a step created after the booking page's reset, with the services
    // already loaded, clears its (empty) tree and then builds it, rather than the reverse.
    merge(
      this.store.select(selectCompanyBookingReset).pipe(tap((reset) => reset && this.resetSelf())),
      this.store.select(selectCompanyServices).pipe(
        tap((services) => {
          if (services?.length) {
            this.serviceResponse = services;
            this.setServicesDetails(structuredClone(services));
          } else {
            this.resetServiceDetails();
          }
        }),
      ),
      this.store.select(selectCurrentState).pipe(tap(() => this.reloadState())),
    )
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe();
  }

  /** Builds the tree from a deep copy of the services list; the shown level becomes its root. */
  setServicesDetails(services: ServiceDocument[]): void {
    const document = lastServiceDocument(services);
    this.serviceDocument = document;
    this.store.dispatch(Page.updateSelectedService({ serviceId: document?._id as string }));
    this.initialServicesResponse = document?.variants ?? [];
    this.initialServices = buildServiceTree(this.initialServicesResponse);
    this.hierarchicalServices.set(this.initialServices);
  }

  /** Whether a card is hidden: disabled, or not offered where the customer chose to be served. */
  hideService(variant: Variant): boolean {
    if (variant.disabled) {
      return true;
    }
    const state = this.currentBookingState();
    if (!state?.pickupDropOffSettings?.hybrid) {
      return false;
    }
    return this.atShop(state) ? variant.forFixed === false : variant.forMobile === false;
  }

  /** A tap on a card: open its level, open its price list, or choose it. */
  selectService(variant: Variant): void {
    if (hasChildren(variant)) {
      this.activeVariant.set(variant);
      this.hierarchicalServices.set(variant.variants ?? []);
      this.store.dispatch(Page.updateSelectedVariant({ variant: null }));
    } else if (variant.hasPriceList) {
      this.activeVariant.set(variant);
      this.store.dispatch(Page.updateSelectedVariant({ variant: null }));
    } else {
      addServiceHistory(variant, this.serviceDocument);
      this.updateSelectedVariantDetails(variant);
      this.postServiceSelectionAction(variant);
    }
  }

  /** The price list's output: a copy of the active variant priced by the chosen node. */
  selectPriceNodeId(variant: Variant): void {
    this.updateSelectedVariantDetails(variant);
    this.postServiceSelectionAction(variant);
  }

  /** The back badge: one level up, searched afresh in the current tree. */
  reloadParent(): void {
    this.store.dispatch(Page.updateSelectedVariant({ variant: null }));
    const holder: Variant = { variants: this.initialServices };
    this.setParent(holder, this.activeVariant()?.id);
    if (this.parentService === holder) {
      this.activeVariant.set(undefined);
      this.hierarchicalServices.set(this.initialServices);
    } else if (this.parentService) {
      this.activeVariant.set(this.parentService);
      this.hierarchicalServices.set(this.parentService.variants ?? []);
    } else {
      this.activeVariant.set(undefined);
    }
  }

  setParent(node: Variant, id: string | undefined): void {
    this.parentService = findParent(node, id);
  }

  /** In home-or-shop mode, leaves a level that is not offered where the customer now is. */
  reloadState(): void {
    const active = this.activeVariant();
    const state = this.currentBookingState();
    if (!active || !state?.pickupDropOffSettings?.hybrid) {
      return;
    }
    const notOffered = this.atShop(state) ? active.forFixed === false : active.forMobile === false;
    if (notOffered) {
      this.resetSelf();
      this.setServicesDetails(structuredClone(this.serviceResponse));
    }
  }

  resetSelf(): void {
    this.resetServiceDetails();
  }

  resetServiceDetails(): void {
    this.activeVariant.set(undefined);
    this.hierarchicalServices.set([]);
    this.initialServices = [];
    this.initialServicesResponse = [];
  }

  /** Stores a prepared shallow copy of the chosen variant, or none, and reports the attempt. */
  updateSelectedVariantDetails(variant: Variant | null | undefined): void {
    if (!variant) {
      this.store.dispatch(Page.updateSelectedVariant({ variant: null }));
      return;
    }
    const copy: Variant = { ...variant };
    copy.price = priceAsNumber(copy.price);
    copy.numberOfBookings = 1;
    copy.fullName = this.getVariantFullName(copy, copy.name);
    this.store.dispatch(Page.updateSelectedVariant({ variant: copy }));
    this.store.dispatch(Page.updateBookingAttempt());
  }

  getVariantFullName(variant: Variant, name: string | undefined): string {
    return getVariantFullName(variant, name, this.initialServicesResponse);
  }

  /** Credits, question set and (for crews) the staff-first switch, then on to the extras. */
  postServiceSelectionAction(variant: Variant): void {
    this.setFreeCredits();
    this.store.dispatch(
      Page.changeExtraQuestions({ extraQuestions: this.questionSetFor(variant) }),
    );
    const company = this.company();
    if (company?.isStaffFlow && company.requireMultipleStaff) {
      const crew = Number(variant.staffRequired ?? 1) > 1;
      this.store.dispatch(Page.updateIsSelectionByStaffEnabled({ data: !crew }));
      this.store.dispatch(
        Page.updateSelectedStaff({ data: { staffId: null, selectedStaff: null } }),
      );
    }
    this.goToNextStep();
  }

  /** Every credit unselected: the customer picks them again for the new service. */
  setFreeCredits(): void {
    const freeCredits = (this.freeCredits() ?? []).map((credit) => ({ ...credit, selected: false }));
    this.store.dispatch(Page.setFreeCredits({ freeCredits }));
  }

  goToNextStep(): void {
    if (this.storedVariant()?.id) {
      this.wizard.done(BookingSteps.ServiceSelection);
      return;
    }
    const company = this.company();
    void this.alert.showMessage(
      BookingMessages.getIncompleteServiceSelectionTitle(company),
      BookingMessages.getIncompleteServiceSelectionMessage(company),
    );
  }

  openServiceDetailsModal(event: Event, variant: Variant): void {
    event.stopPropagation();
    void this.sheets.open('serviceDetails', variant);
  }

  protected title(): string {
    return this.company()?.stepThreeServiceSelection || 'Select your service';
  }

  protected quoteText(): string {
    return this.company()?.stepThreeQuoteSelection || 'Get Quote';
  }

  private questionSetFor(variant: Variant) {
    if (variant.hasExtraQuestions && variant.extraQuestions?.length) {
      return variant.extraQuestions;
    }
    const state = this.currentBookingState();
    return this.company()?.hasExtraQuestions ? (state?.globalExtraQuestions ?? []) : [];
  }

  private atShop(state: BookingState): boolean {
    return !!state.booking.dropOffAddress?.id;
  }
}
