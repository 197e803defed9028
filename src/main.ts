import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';
import { environment } from '@env/environment';
import { AppModule } from './app/app.module';
import { opensOnBookingPage } from './app/utils/first-screen';
import { preloadFirstScreenScripts } from './app/utils/first-screen-scripts';
import { CrashReporterService } from './app/core/crash-reporter.service';
import { FirstScreen } from './app/core/first-screen';
import { PAGE_LEAVE } from './app/core/page-leave';
import { presetShellProviders } from './app/core/native/preset-shell';

if (environment.production) {
  enableProdMode();
}

// The booking page is the usual first screen: its code is fetched while the app starts, not after.
const startsOnBookingPage = opensOnBookingPage(location.pathname);
if (startsOnBookingPage) {
  void import('./app/modules/booking/booking.module').catch(() => undefined);
  preloadFirstScreenScripts();
}

presetShellProviders(window, environment.testSwitches)
  .then((providers) => {
    const platform = platformBrowser(providers);
    // Its listeners come before the app's own error listeners.
    platform.injector.get(PAGE_LEAVE);
    return platform.bootstrapModule(AppModule);
  })
  .then((app) => {
    // Fetched once the first screen is up, so it does not share the link with that screen's data;
    // earlier errors wait for it.
    if (environment.production) {
      app.injector.get(FirstScreen).afterShown(() => app.injector.get(CrashReporterService).start());
    }
    // The web camera view of the camera plugin; each element's code loads only when first shown.
    // Without it (an offline start) the camera plugin falls back to its file chooser.
    app.injector
      .get(FirstScreen)
      .afterShown(() =>
        import('@ionic/pwa-elements/loader').then(({ defineCustomElements }) =>
          defineCustomElements(window),
        ),
      );
  })
  .catch((err: unknown) => console.error(err));
