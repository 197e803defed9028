import { Component, inject, OnInit } from '@angular/core';
import { Router } from '@angular/router';
import { QuorbiAuthenticationService } from '@app/modules/auth';
import { deviceOs } from './device-os';

// Web and store addresses only: a script address from outside must not run in the app.
const STORE_ADDRESS = /^(https?|market|itms-apps):/i;

/** "app" and "serviceapp": sends a phone to the store page of the customer or the staff app. */
@Component({
  selector: 'app-redirect',
  template: `<p class="redirecting">Redirecting..</p>`,
  styles: [':host { display: flex; height: 100%; align-items: center; justify-content: center; }'],
  standalone: false,
})
export class RedirectComponent implements OnInit {
  private readonly auth = inject(QuorbiAuthenticationService);
  private readonly router = inject(Router);

  ngOnInit(): void {
    const agent = navigator.userAgent || navigator.vendor || '';
    const forClient = !this.router.url.includes('service');
    this.auth.getRedirectionURL({ os: deviceOs(agent), forClient }).subscribe((reply) => {
      if (reply?.url && STORE_ADDRESS.test(reply.url)) {
        window.location.href = reply.url;
      } else {
        void this.router.navigate(['/']);
      }
    });
  }
}
