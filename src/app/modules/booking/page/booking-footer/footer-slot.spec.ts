/*
 * Drives `footerIn` through a small host whose slot can be opened and closed, and counts the
 * footers on the page. Opening the slot starts a dynamic import, so each test awaits `settle`
 * before looking. The host's `hidden` signal outlives the slot, which lets a reopened footer be
 * checked against it.
 */
import { Component, ViewContainerRef, signal, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, of } from 'rxjs';
import { BookingHistoryService } from '@app/data/services/booking-history.service';
import { catalogueTestBed, fakeAuth } from '../../testing/catalogue-testing';
import { footerIn } from './footer-slot';

@Component({
  template: `@if (open()) {
    <ng-container #slot></ng-container>
  }`,
})
class HostComponent {
  readonly open = signal(false);
  readonly hidden = signal(false);
  private readonly slot = viewChild('slot', { read: ViewContainerRef });
  /**
   * `effect()` needs an injection context, which the constructor provides.
   */
  constructor() {
    footerIn(this.slot, this.hidden);
  }
}

async function host() {
  // A visitor's footer: it asks nothing and shows no card, which is not under test here.
  const visitor = {
    ...fakeAuth({ _id: 'company-1' }),
    userChanged$: new BehaviorSubject(false),
    isUserLoggedIn: () => false,
    isLoggedIn: signal(false),
  };
  catalogueTestBed({
    auth: visitor,
    api: { getInventories: () => of({ success: true, categories: [] }) },
    providers: [{ provide: BookingHistoryService, useValue: { getUserFooterOrder: () => of({ success: true }) } }],
  });
  const fixture = TestBed.createComponent(HostComponent);
  fixture.autoDetectChanges();
  const settle = async () => {
    await fixture.whenStable();
    // The footer's code is fetched apart, after the slot is there.
    await import('./booking-footer.component');
    // Awaiting the import alone may resume before `footerIn`'s own callback has run. A timer turn
    // lets pending promise callbacks finish, and the last `whenStable` lets the new footer render
    // and take its `hidden` value.
    await new Promise((done) => setTimeout(done));
    await fixture.whenStable();
  };
  const footers = () => [...(fixture.nativeElement as HTMLElement).querySelectorAll('app-booking-footer')] as HTMLElement[];
  return { page: fixture.componentInstance, settle, footers };
}

describe('footerIn', () => {
  it('puts one footer in the slot while it is there, again when it comes back, and hides it on demand', async () => {
    const { page, settle, footers } = await host();
    await settle();
    expect(footers()).toHaveLength(0);

    page.open.set(true);
    await settle();
    expect(footers()).toHaveLength(1);
    expect(footers()[0].hidden).toBe(false);

    page.hidden.set(true);
    await settle();
    expect(footers()[0].hidden).toBe(true);

    page.open.set(false);
    await settle();
    expect(footers()).toHaveLength(0);

    page.open.set(true);
    await settle();
    expect(footers()).toHaveLength(1);
    // This is a new footer, yet it starts hidden: the second effect runs again for the new
    // reference and reads the unchanged `hidden`.
    expect(footers()[0].hidden).toBe(true);
  });

  it('makes no footer when the slot goes before the code has come', async () => {
    const { page, settle, footers } = await host();
    page.open.set(true);
    await Promise.resolve();
    // Closing the slot runs the effect's cleanup, which clears `live`, so an import begun for this
    // opening adds nothing when it resolves.
    page.open.set(false);
    await settle();
    page.open.set(true);
    await settle();
    expect(footers()).toHaveLength(1);
  });
});
