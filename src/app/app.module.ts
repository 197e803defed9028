import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import {
  ErrorHandler,
  inject,
  NgModule,
  provideAppInitializer,
  provideBrowserGlobalErrorListeners,
  provideEnvironmentInitializer,
} from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { EffectsModule } from '@ngrx/effects';
import { StoreModule, USER_PROVIDED_META_REDUCERS } from '@ngrx/store';
import { environment } from '@env/environment';
import { AppRoutingModule } from './app-routing.module';
import { AppComponent } from './app.component';
import { RedirectComponent } from './components/redirect/redirect.component';
import { AppErrorHandler } from './core/app-error-handler';
import { provideIonicConfig } from './core/overlays/provide-ionic-config';
import { AuthInterceptor } from './core/interceptor/auth.interceptor';
import { EarlyReplyInterceptor } from './core/interceptor/early-reply.interceptor';
import { PageRequestInterceptor } from './core/interceptor/page-request.interceptor';
import { QuorbiAuthenticationService } from '@app/modules/auth';
import { MAP_START_CONTEXT } from './utils/google-map/map-start-context';
import { NAMED_MODAL_LOADERS } from './components/modal/named-modal-loaders';
import { NAMED_MODAL_AREAS } from './named-modal-areas';
import { VisitRecorderService } from './core/visit-recorder.service';
import { IonicShellModule } from './shared/ionic-shell.module';
import { getMetaReducers, reducers } from './state';
import { sendStartRequests } from './start-requests';

@NgModule({
  declarations: [AppComponent, RedirectComponent],
  imports: [
    BrowserModule,
    IonicShellModule,
    AppRoutingModule,
    StoreModule.forRoot(reducers),
    EffectsModule.forRoot([]),
  ],
  providers: [
    provideBrowserGlobalErrorListeners(),
    // Alert messages are markup we clean ourselves (DOMPurify) and hand over as safe strings;
    // modal contents take their properties as (signal) inputs. The overlays' code loads on first use.
    provideIonicConfig({ innerHTMLTemplatesEnabled: true, useSetInputAPI: true }),
    provideHttpClient(withInterceptorsFromDi()),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    // The shared map view sets its start-up flags on the company context.
    { provide: MAP_START_CONTEXT, useExisting: QuorbiAuthenticationService },
    // First: a request already started early takes that reply and skips the rest of the chain.
    { provide: HTTP_INTERCEPTORS, useClass: EarlyReplyInterceptor, multi: true },
    { provide: HTTP_INTERCEPTORS, useClass: AuthInterceptor, multi: true },
    // Last: an early request the start page has already sent, as it is, takes the page's reply.
    { provide: HTTP_INTERCEPTORS, useClass: PageRequestInterceptor, multi: true },
    { provide: USER_PROVIDED_META_REDUCERS, useFactory: getMetaReducers },
    { provide: NAMED_MODAL_LOADERS, useValue: NAMED_MODAL_AREAS },
    { provide: ErrorHandler, useClass: AppErrorHandler },
    // The first screen's requests leave before the root screen is made.
    provideEnvironmentInitializer(sendStartRequests),
    // Production builds record visits (the recorder skips the excluded hosts); the crash
    // reporter starts after the bootstrap (main.ts).
    provideAppInitializer(() => {
      if (environment.production) {
        inject(VisitRecorderService).start();
      }
    }),
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
