import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';
import { environment } from './environments/environment';
import { AppModule } from './app/app.module';
import { opensOnBookingPage } from './app/utils/first-screen';

if (environment.production) {
  enableProdMode();
}

// The booking page is the usual first screen: its code is fetched while the app starts, not after.
if (opensOnBookingPage(location.pathname)) {
  void import('./app/modules/booking/booking.module').catch(() => undefined);
}

platformBrowser()
  .bootstrapModule(AppModule)
  .catch((err: unknown) => console.error(err));
