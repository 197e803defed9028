/*
 * Puts together the blank app's root module: the root component, the router, and an NgRx store
 * with a `taps` slice and no root effects. Development mode decides two settings: outside it the
 * devtools run in log-only mode and the service worker is enabled. Ionic's route reuse strategy
 * takes the place of the router's own.
 */
import { isDevMode, NgModule, provideBrowserGlobalErrorListeners } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { provideServiceWorker } from '@angular/service-worker';
import { IonApp, IonicRouteStrategy, IonRouterOutlet, provideIonicAngular } from '@ionic/angular';
import { EffectsModule } from '@ngrx/effects';
import { StoreModule } from '@ngrx/store';
import { StoreDevtoolsModule } from '@ngrx/store-devtools';
import { AppRoutingModule } from './app-routing.module';
import { AppComponent } from './app.component';
import { tapsReducer } from './taps.reducer';

/**
 * The `taps` key given to the store must match the property HomePage selects, or its signal reads
 * undefined.
 */
@NgModule({
  declarations: [AppComponent],
  imports: [
    BrowserModule,
    AppRoutingModule,
    IonApp,
    IonRouterOutlet,
    StoreModule.forRoot({ taps: tapsReducer }),
    EffectsModule.forRoot([]),
    StoreDevtoolsModule.instrument({ maxAge: 25, logOnly: !isDevMode() }),
  ],
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideIonicAngular(),
    provideHttpClient(),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    // The worker a production app keeps its files in, so a returning visit is measured against one.
    provideServiceWorker('ngsw-worker.js', { enabled: !isDevMode() }),
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
