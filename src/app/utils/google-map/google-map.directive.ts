import { Directive, OnInit, ViewContainerRef, inject } from '@angular/core';
import { GoogleMapService } from './google-map.service';

/** Where a page wants the shared map: the map view is put right here. */
@Directive({ selector: '[google-map-directive]', standalone: false })
export class GoogleMapDirective implements OnInit {
  readonly viewContainerRef = inject(ViewContainerRef);
  readonly googleMapService = inject(GoogleMapService);

  ngOnInit(): void {
    this.googleMapService.attach(this.viewContainerRef);
  }
}
