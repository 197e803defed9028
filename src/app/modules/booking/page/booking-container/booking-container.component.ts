import {
  Component,
  DestroyRef,
  ElementRef,
  EnvironmentInjector,
  OnInit,
  Signal,
  Type,
  computed,
  effect,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { Store } from '@ngrx/store';
import { Actions, ofType } from '@ngrx/effects';
import { Subscription, filter, firstValueFrom, skip, take } from 'rxjs';
import { QuorAlertService } from '@app/core/overlays/quor-alert.service';
import { Company } from '@app/data/models/company.model';
import { QuorbiAuthenticationService } from '@app/modules/auth';
import { BookingActions, BookingSteps, CurrentBooking } from '../../booking.model';
import { Booking } from '@app/data/models/placed-booking.model';
import { PickupDropOffSettings, Zone } from '@app/data/models/location.model';
import { BookingApiService } from '../../api/booking-api.service';
import { isCompanyTaxApplicable } from '../../price/company-tax';
import { BookingApiActions as Api } from '../../state/booking-api.actions';
import { BookingPageActions as Page } from '../../state/booking-page.actions';
import {
  selectBookingTotalText,
  selectCurrentBooking,
  selectCurrentStep,
  selectErrorDetails,
  selectPickupDropOffSettings,
  selectSelectionByStaffEnabled,
} from '../../state/booking.selectors';
import { FirstScreen } from '@app/core/first-screen';
import { isAfter } from '../../steps/wizard-steps';
import { WizardHistoryService } from '../../steps/wizard-history.service';
import { DefaultCardAttempts } from '../wizard-footer-component/default-card-attempts';
import { addressPage, headerTitle } from './address-page';
import { AddressPagesLoader } from './address-pages-loader';
import { BookingStepsLoader } from './booking-steps-loader';
import { lazyArea } from './lazy-area';
import { companyLoadingActions } from './company-loading';

/** A quote's rules: only a quote's link needs them, so they stay out of the first screen. */
const quoteRules = () => import('./quote-rebuild');

/** How long the no-services alert stays before the customer is signed out. */
export const NO_SERVICES_SIGN_OUT_MS = 3000;

/** The booking page: resets and loads the wizard, hosts its steps and footer, steps back. */
@Component({
  selector: 'app-booking',
  templateUrl: './booking-container.component.html',
  styleUrl: './booking-container.component.scss',
  standalone: false,
})
export class BookingContainerComponent implements OnInit {
  private readonly store = inject(Store);
  private readonly auth = inject(QuorbiAuthenticationService);
  private readonly alert = inject(QuorAlertService);
  private readonly api = inject(BookingApiService);
  private readonly router = inject(Router);
  private readonly cardAttempts = inject(DefaultCardAttempts);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);
  private readonly environment = inject(EnvironmentInjector);
  private readonly firstScreen = inject(FirstScreen);
  private readonly history = inject(WizardHistoryService);

  private readonly content = viewChild(IonContent);
  private readonly stepsColumn = viewChild<ElementRef<HTMLElement>>('stepsColumn');

  readonly steps = BookingSteps;
  readonly currentBooking: Signal<CurrentBooking> = this.store.selectSignal(selectCurrentBooking);
  readonly currentStep: Signal<BookingSteps> = this.store.selectSignal(selectCurrentStep);
  readonly pastAddress = computed(() => isAfter(this.currentStep(), BookingSteps.AddressSelection));
  readonly pickupDropOffSettings: Signal<PickupDropOffSettings | null | undefined> =
    this.store.selectSignal(selectPickupDropOffSettings);
  protected readonly company = computed<Company>(() => this.auth.company() ?? {});
  readonly mainTitle = computed(() => headerTitle(this.pickupDropOffSettings(), this.company()));
  readonly selectionByStaffEnabled = this.store.selectSignal(selectSelectionByStaffEnabled);
  readonly btnTxt = computed(() => this.company().bookButtonMsg || 'Book Now');

  readonly addressPage = computed(() => addressPage(this.pickupDropOffSettings()));
  readonly contentHidden = computed(
    () => this.pickupDropOffSettings() === null || this.pickupDropOffSettings() === undefined,
  );
  readonly footerTotal = this.store.selectSignal(selectBookingTotalText);
  private readonly stepsLoad = lazyArea(
    inject(BookingStepsLoader).load,
    this.environment,
    this.destroyRef,
  );
  private readonly addressPagesLoad = lazyArea(
    inject(AddressPagesLoader).load,
    this.environment,
    this.destroyRef,
  );
  /** The later steps and the footer, once their code is in. */
  readonly stepsArea = this.stepsLoad.area;
  /** The pick-up and drop-off and the home-or-shop pages, once their code is in. */
  readonly addressPages = this.addressPagesLoad.area;
  readonly footerInputs = computed(() => ({
    totalAmount: this.footerTotal(),
    btnTxt: this.btnTxt(),
    currentStep: this.currentStep(),
    currentBooking: this.currentBooking(),
  }));
  readonly logo = computed(() => this.auth.clientAppSettings()?.clientAppImage);
  readonly logoLabel = computed(() => `${this.company().name || 'Company'} website`);
  /** The logo's image widget: it comes just after the address step, which does not wait for it. */
  readonly logoShell = signal<Type<unknown> | undefined>(undefined);

  private companyReaction?: Subscription;
  private paramsReaction?: Subscription;

  constructor() {
    // The address page comes first; the later steps load once it shows or as soon as they are needed.
    this.firstScreen.afterShown(() => this.stepsLoad.load());
    this.firstScreen.soonAfterShown(() =>
      import('@app/shell/image-shell.component').then(({ ImageShellComponent }) =>
        this.logoShell.set(ImageShellComponent),
      ),
    );
    // The first screen is up once the address step has its settings (the page starts with empty
    // ones), so the work waiting for it does not share the link with those replies.
    inject(Actions)
      .pipe(ofType(Api.pickupDropOffSettingsSuccess, Api.pickupDropOffSettingsFailure), take(1), takeUntilDestroyed())
      .subscribe(() => this.firstScreen.markShown());
    effect(() => {
      if (this.pastAddress()) {
        void this.stepsLoad.load();
      }
    });
    effect(() => {
      if (this.addressPage() === 'pickupDropOff' || this.addressPage() === 'homeOrShop') {
        void this.addressPagesLoad.load();
      }
    });
    this.destroyRef.onDestroy(() => {
      this.companyReaction?.unsubscribe();
      this.paramsReaction?.unsubscribe();
    });
  }

  ngOnInit(): void {
    this.store.dispatch(Page.resetBooking());
    // Each new position starts at the top of the page, and of the steps column, which scrolls by itself.
    this.store
      .select(selectCurrentStep)
      .pipe(skip(1), takeUntilDestroyed(this.destroyRef))
      .subscribe(() => {
        void this.content()?.scrollToTop();
        this.stepsColumn()?.nativeElement.scrollTo({ top: 0 });
      });
    this.store
      .select(selectErrorDetails)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((error) => {
        if (error?.action === BookingActions.ServiceSettings) {
          this.noServices();
        }
      });
  }

  ionViewWillEnter(): void {
    this.store.dispatch(Page.resetBooking());
    // A fresh booking starts at the address, whatever step the last one reached.
    this.store.dispatch(Page.setCurrentBookingStep({ step: BookingSteps.AddressSelection }));
    this.history.enter();
    this.refreshServerData();
  }

  ionViewWillLeave(): void {
    this.history.leave();
  }

  ionViewDidLeave(): void {
    this.store.dispatch(Page.resetStore());
    this.cardAttempts.forget();
  }

  refreshServerData(): void {
    this.companyReaction?.unsubscribe();
    this.companyReaction = this.auth.companyChanged$
      .pipe(filter((changed) => changed === true))
      .subscribe(() => this.loadCompany());
    const companyID = this.company()._id;
    if (this.auth.isUserLoggedIn() && companyID) {
      this.store.dispatch(
        Page.getFreeCreditsFromServer({
          data: {
            emailID: this.auth.currentUser()?.emailID,
            companyID,
          },
        }),
      );
    }
  }

  visitCompany(): void {
    this.auth.visitCompanyWebsite();
  }

  /** The service zones at a point, or null when they cannot be had. */
  async getZones(latitude: number, longitude: number): Promise<Zone[] | null> {
    try {
      const reply = await firstValueFrom(
        this.api.getZoneByZoneId({
          companyID: this.company()._id,
          geolocation: { longitude, latitude },
        }),
      );
      return reply?.success === true ? (reply.zones ?? null) : null;
    } catch {
      return null;
    }
  }

  async buildBookingObject(quote: Booking): Promise<void> {
    const {
      isUsableQuote,
      needsZoneLookup,
      quoteAddresses,
      quoteGuest,
      quoteVariant,
      rebookLocation,
      rebuiltQuoteBooking,
    } = await quoteRules();
    if (!isUsableQuote(quote, this.company())) {
      return;
    }
    if (quote.taxList?.length) {
      this.store.dispatch(Page.setTaxList({ taxList: quote.taxList }));
    }
    const addresses = quoteAddresses(quote);
    this.store.dispatch(
      Page.updateRebookLocationDetails({ rebookLocationDetails: rebookLocation(quote, addresses) }),
    );
    this.store.dispatch(
      Page.addAddress({
        address: addresses.pickup,
        address_components: quote.address_components ?? null,
      }),
    );
    const guest = quoteGuest(quote);
    this.store.dispatch(Page.setGuestUser({ guestUserData: guest }));
    const zones =
      quote.geolocation && needsZoneLookup(quote)
        ? await this.getZones(quote.geolocation.latitude, quote.geolocation.longitude)
        : undefined;
    const variant = quoteVariant(quote);
    this.store.dispatch(Page.updateSelectedVariant({ variant }));
    const booking = rebuiltQuoteBooking({
      quote,
      company: this.company(),
      addresses,
      guest,
      variant: structuredClone(variant),
      zones,
      taxApplicable: isCompanyTaxApplicable(this.company()),
    });
    this.store.dispatch(Page.setBookingForQuote({ booking }));
    this.store.dispatch(
      Page.setCurrentBookingStep({
        step: this.selectionByStaffEnabled()
          ? BookingSteps.StaffSelection
          : BookingSteps.SlotSelection,
      }),
    );
  }

  private loadCompany(): void {
    companyLoadingActions(this.company(), isCompanyTaxApplicable(this.company())).forEach(
      (action) => this.store.dispatch(action),
    );
    this.paramsReaction?.unsubscribe();
    this.paramsReaction = this.route.paramMap.subscribe((params) => {
      const id = params.get('id');
      if (id) {
        this.loadQuote(id);
      }
    });
  }

  private loadQuote(id: string): void {
    // Fetched beside the quote, not after it; a failed fetch is tried again below.
    quoteRules().catch(() => undefined);
    this.api.getQuoteDetails(id).subscribe({
      next: (reply) => {
        if (reply?.items?._id) {
          // Offline the rules cannot come: the app-wide notice says so, the page stays as reset.
          this.buildBookingObject(reply.items).catch(() => undefined);
        } else {
          void this.router.navigate(['/'], { replaceUrl: true });
        }
      },
      // The request policy has already told the customer; the page stays as reset.
      error: () => undefined,
    });
  }

  private noServices(): void {
    void this.alert.showMessage(
      'No Services Available',
      'This company needs to add services via their CRM',
    );
    // Runs on even when the page is left meanwhile.
    setTimeout(() => {
      void this.alert.hideMessage();
      this.auth.logout();
    }, NO_SERVICES_SIGN_OUT_MS);
  }
}
