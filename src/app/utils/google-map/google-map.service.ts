import {
  ApplicationRef,
  ComponentRef,
  EnvironmentInjector,
  Injectable,
  Injector,
  ViewContainerRef,
  createComponent,
  inject,
} from '@angular/core';
import { NavigationStart, Router } from '@angular/router';
import { GoogleMapComponent } from './google-map.component';

/** Keeper of the app's one map view: lends it to the page that hosts it, never destroys it. */
@Injectable({ providedIn: 'root' })
export class GoogleMapService {
  readonly componentRef: ComponentRef<GoogleMapComponent>;
  currentViewContainerRef?: ViewContainerRef;

  constructor() {
    const injector = inject(Injector);
    this.componentRef = createComponent(GoogleMapComponent, {
      environmentInjector: inject(EnvironmentInjector),
      elementInjector: injector,
    });
    // Keeps the view alive across pages; a page's container only borrows it.
    inject(ApplicationRef).onDestroy(() => this.componentRef.destroy());
    // Out of every page while a navigation runs, so a page the navigation removes cannot
    // take the map with it; the page shown next attaches it again.
    inject(Router).events.subscribe((event) => {
      if (event instanceof NavigationStart && this.currentViewContainerRef) {
        this.detach(this.currentViewContainerRef);
      }
    });
  }

  attach(viewContainerRef: ViewContainerRef): void {
    this.currentViewContainerRef = viewContainerRef;
    this.insert(viewContainerRef);
  }

  detach(viewContainerRef: ViewContainerRef): void {
    const at = viewContainerRef.indexOf(this.componentRef.hostView);
    if (at >= 0) viewContainerRef.detach(at);
  }

  /** A container about to go: the map leaves it and is never put back there. */
  release(viewContainerRef: ViewContainerRef): void {
    this.detach(viewContainerRef);
    if (this.currentViewContainerRef === viewContainerRef) this.currentViewContainerRef = undefined;
  }

  private insert(viewContainerRef: ViewContainerRef): void {
    const view = this.componentRef.hostView;
    // A view still sitting in another container moves out of it.
    if (viewContainerRef.indexOf(view) < 0) viewContainerRef.insert(view);
  }
}
