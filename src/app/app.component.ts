import { Component, DestroyRef, inject, OnInit } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { Platform } from '@ionic/angular';
import { filter, take } from 'rxjs';
import { QuorbiAuthenticationService } from './modules/auth/quorbi-authentication.service';
import { earlyCompanySettled, revealAppRoot } from './utils/start-page';

@Component({
  selector: 'app-root',
  templateUrl: './app.component.html',
  standalone: false,
})
export class AppComponent implements OnInit {
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  private readonly platform = inject(Platform);
  private readonly auth = inject(QuorbiAuthenticationService);

  ngOnInit(): void {
    // No screen hosts a map view yet, so nothing would adopt a pre-built map
    // and reveal the root: reveal it once the first page is in place.
    this.router.events
      .pipe(
        filter((e) => e instanceof NavigationEnd),
        take(1),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => earlyCompanySettled().then(() => revealAppRoot()));
    void this.platform.ready().then(() => this.auth.refreshCompanyDetailsFromServer(true));
  }
}
