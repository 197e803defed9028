import { AfterViewInit, Component, ElementRef, Input, inject, output, signal, viewChild } from '@angular/core';
import { QuorAlertService } from '@app/core/overlays/quor-alert.service';
import { hasPosition } from '../../utils/location-points';
import { QuorbiAuthenticationService } from '@app/modules/auth';
import { LocationMessages } from '../../data/location-messages';
import { shortAddress } from './short-address';

/** A place from the suggestions, a geocoded position, or null when the bar is cleared. */
export type ChosenPlace = google.maps.places.PlaceResult | google.maps.GeocoderResult | null;

const PLACE_FIELDS = ['geometry', 'formatted_address', 'address_components'];

/** The address search bar: place suggestions, a clear button and the current-location button. */
@Component({
  selector: 'google-autocomplete',
  templateUrl: './google-autocomplete.component.html',
  styleUrl: './google-autocomplete.component.scss',
})
export class GoogleAutocompleteComponent implements AfterViewInit {
  readonly quorbiAuthenticationService = inject(QuorbiAuthenticationService);
  private readonly alert = inject(QuorAlertService);

  @Input() placeHolder = 'Search Address';
  @Input() defaultAddress?: google.maps.places.PlaceResult;
  @Input() restrictedCountry?: string | null;

  /** The text shown in the box; an address the page shows is a newer choice than a pending look-up. */
  @Input() set passedAddress(text: string | null | undefined) {
    this.choice++;
    this.show(text);
  }
  get passedAddress(): string {
    return this.shown;
  }

  readonly placeSelected = output<ChosenPlace>();
  readonly searchBarFocused = signal(false);
  readonly hasText = signal(false);
  readonly locating = signal(false);

  private readonly box = viewChild<ElementRef<HTMLInputElement>>('box');
  private shown = '';
  private autocomplete?: google.maps.places.Autocomplete;
  /** Bumped by every choice, so a late position look-up never replaces a newer choice. */
  private choice = 0;

  ngAfterViewInit(): void {
    this.show(this.shown);
    this.initAutoComplete();
  }

  initAutoComplete(): void {
    const input = this.box()?.nativeElement;
    if (!input || typeof google === 'undefined' || !google.maps?.places) return;
    const options: google.maps.places.AutocompleteOptions = this.restrictedCountry
      ? { componentRestrictions: { country: this.restrictedCountry } }
      : {};
    const autocomplete = new google.maps.places.Autocomplete(input, options);
    autocomplete.setFields(PLACE_FIELDS);
    autocomplete.addListener('place_changed', () => {
      this.choice++;
      this.shown = input.value;
      this.hasText.set(!!input.value);
      this.placeSelected.emit(autocomplete.getPlace());
    });
    this.autocomplete = autocomplete;
  }

  /** The page chose an address of its own (a saved one): a pending position look-up loses. */
  cancelLookUp(): void {
    this.choice++;
  }

  onInput(): void {
    // Typing starts a new search: a pending position look-up must not overwrite it.
    this.choice++;
    this.hasText.set(!!this.box()?.nativeElement.value);
  }

  clearAutocomplete(): void {
    this.passedAddress = '';
    this.placeSelected.emit(null);
  }

  toggleSearchBarFocus(focused: boolean): void {
    this.searchBarFocused.set(focused);
  }

  async getCurrentLocation(): Promise<void> {
    const mine = ++this.choice;
    this.locating.set(true);
    try {
      const point = await this.quorbiAuthenticationService.getCurrentLocation(true, true);
      const result = hasPosition(point)
        ? await this.quorbiAuthenticationService.getAddressFromCoordinates(point)
        : undefined;
      if (mine !== this.choice) return;
      if (!result) {
        this.showNoLocation();
        return;
      }
      this.show(shortAddress(result.formatted_address));
      this.placeSelected.emit(result);
    } finally {
      this.locating.set(false);
    }
  }

  private show(text: string | null | undefined): void {
    this.shown = text ?? '';
    const box = this.box()?.nativeElement;
    if (box) box.value = this.shown;
    this.hasText.set(!!this.shown);
  }

  private showNoLocation(): void {
    const company = this.quorbiAuthenticationService.company();
    void this.alert.showMessage(
      LocationMessages.unableToFindCurrentLocationTitle(company),
      LocationMessages.unableToFindCurrentLocation(company),
    );
  }
}
