/*
 * Checks that a single map view survives being passed between pages, using the real service,
 * directive and map component over fake google.maps classes. Pages are created by hand with
 * TestBed and no router outlet renders them, so navigations matter here only for the router events
 * that make the service detach the view. FakeMap.built counts constructed maps and is the proof
 * that the view was moved and not rebuilt.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { Router, provideRouter } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { MAP_START_CONTEXT } from './map-start-context';
import { GoogleMapComponent } from './google-map.component';
import { GoogleMapDirective } from './google-map.directive';
import { GoogleMapService } from './google-map.service';
import { FakeMap, installFakeGoogleMaps } from './testing/fake-google-maps';

/**
 * Not standalone, so the directive in its template is resolved through the imports of the testing
 * module.
 */
@Component({ template: '<div class="page-with-map"><div google-map-directive></div></div>', standalone: false })
class PageWithMapComponent {}

@Component({ template: '<p class="page-without-map">No map</p>', standalone: false })
class PageWithoutMapComponent {}

/**
 * Injecting the service already creates the map component, so the fakes must be installed before
 * this is called. The undefined company and settings leave the map on its fallback centre and
 * default styles.
 */
function setUp() {
  TestBed.configureTestingModule({
    imports: [GoogleMapComponent, GoogleMapDirective],
    declarations: [PageWithMapComponent, PageWithoutMapComponent],
    providers: [
      provideRouter([
        { path: '', component: PageWithMapComponent },
        { path: 'elsewhere', component: PageWithoutMapComponent },
        { path: 'bookinghistory/detail/:bookingId', component: PageWithoutMapComponent },
      ]),
      {
        provide: MAP_START_CONTEXT,
        useValue: {
          mapReady$: new BehaviorSubject(false),
          showAppRoot: vi.fn(),
          company: signal(undefined),
          clientAppSettings: signal(undefined),
        },
      },
    ],
  });
  const service = TestBed.inject(GoogleMapService);
  const router = TestBed.inject(Router);
  const mapElement = () => service.componentRef.location.nativeElement as HTMLElement;
  return { service, router, mapElement };
}

describe('GoogleMapService', () => {
  let uninstall: () => void;
  beforeEach(() => {
    uninstall = installFakeGoogleMaps();
    window.earlyCompanySettled = true;
  });
  afterEach(() => uninstall());

  // These pages sit outside an ion-router-outlet, so the directive finds no host page and
  // registers no page events; only the navigation takes the map out.
  it('lends its one map to each page that hosts it and takes it out on every navigation', async () => {
    const { service, router, mapElement } = setUp();
    const host = TestBed.createComponent(PageWithMapComponent);
    host.detectChanges();
    await host.whenStable();
    expect(host.nativeElement.contains(mapElement())).toBe(true);
    expect(FakeMap.built).toHaveLength(1);

    await router.navigateByUrl('/elsewhere');
    expect(host.nativeElement.contains(mapElement())).toBe(false);

    const second = TestBed.createComponent(PageWithMapComponent);
    second.detectChanges();
    await second.whenStable();
    expect(second.nativeElement.contains(mapElement())).toBe(true);
    const directive = second.debugElement.query(By.directive(GoogleMapDirective)).injector.get(GoogleMapDirective);
    expect(service.currentViewContainerRef).toBe(directive.viewContainerRef);
    // Borrowed, never rebuilt.
    expect(FakeMap.built).toHaveLength(1);
    expect(service.componentRef.instance.mapInitialized).toBe(true);
  });

  it('keeps the map through a page that is removed and gives it to a kept page shown again', async () => {
    const { service, router, mapElement } = setUp();
    const removed = TestBed.createComponent(PageWithMapComponent);
    removed.detectChanges();
    await removed.whenStable();
    // Booking, then a job page (a page the navigation removes), then booking again.
    await router.navigateByUrl('/bookinghistory/detail/j1');
    // Destroying a page destroys the views still in its containers. The map outlives it because
    // the start of the navigation had already detached it.
    removed.destroy();
    expect(service.componentRef.hostView.destroyed).toBe(false);

    const kept = TestBed.createComponent(PageWithMapComponent);
    // Held as Ionic's outlet holds a routed page, which it keeps and shows again.
    const page = kept.nativeElement as HTMLElement;
    document.body.appendChild(document.createElement('ion-router-outlet')).appendChild(page);
    // The page must be inside the outlet before this first detectChanges, because the directive
    // looks for its host page once, in ngOnInit.
    kept.detectChanges();
    await kept.whenStable();
    expect(page.contains(mapElement())).toBe(true);
    // Leaving releases the container, so the service forgets it and the navigations that follow
    // have nothing to detach.
    page.dispatchEvent(new CustomEvent('ionViewWillLeave'));
    await router.navigateByUrl('/bookinghistory/detail/j2');
    expect(page.contains(mapElement())).toBe(false);
    await router.navigateByUrl('/');
    // No component is created at this point; the event alone has to bring the map back.
    page.dispatchEvent(new CustomEvent('ionViewWillEnter'));
    expect(page.contains(mapElement())).toBe(true);
    expect(FakeMap.built).toHaveLength(1);
  });
});
