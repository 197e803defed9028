import { DestroyRef, Directive, OnInit, ViewContainerRef, inject } from '@angular/core';
import { GoogleMapService } from './google-map.service';

/** Ionic's page events, sent to the page element each time it is shown or left. */
const PAGE_SHOWN = 'ionViewWillEnter';
const PAGE_LEFT = 'ionViewWillLeave';

/** Where a page wants the shared map: the map view is put right here. */
@Directive({ selector: '[google-map-directive]' })
export class GoogleMapDirective implements OnInit {
  readonly viewContainerRef = inject(ViewContainerRef);
  readonly googleMapService = inject(GoogleMapService);
  private readonly destroyRef = inject(DestroyRef);

  ngOnInit(): void {
    this.googleMapService.attach(this.viewContainerRef);
    // A kept page shown again is not built anew: it takes the map back when it shows, and
    // lets it go when it is left, before the page can be removed.
    const page = this.hostPage();
    if (!page) return;
    const shown = () => this.googleMapService.attach(this.viewContainerRef);
    const left = () => this.googleMapService.release(this.viewContainerRef);
    page.addEventListener(PAGE_SHOWN, shown);
    page.addEventListener(PAGE_LEFT, left);
    this.destroyRef.onDestroy(() => {
      page.removeEventListener(PAGE_SHOWN, shown);
      page.removeEventListener(PAGE_LEFT, left);
    });
  }

  /** The routed page around the map, the element the router outlet shows and hides. */
  private hostPage(): Element | null {
    const anchor = this.viewContainerRef.element.nativeElement as Node;
    return anchor.parentElement?.closest('ion-router-outlet > *') ?? null;
  }
}
