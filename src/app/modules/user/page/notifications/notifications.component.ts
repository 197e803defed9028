/*
 * Loads notifications page by page through a single stream of asks. Entering the view, pulling to
 * refresh and scrolling put an ask on the loads subject, and switchMap runs the newest one. load
 * takes skip and limit from the inbox signal, requests that page and folds the reply back in with
 * withPage, so the signal holds the entries and the paging state together.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type {
  InfiniteScrollCustomEvent,
  RefresherCustomEvent,
  ViewWillEnter,
} from '@ionic/angular';
import { EMPTY, Observable, Subject, catchError, defer, switchMap, tap } from 'rxjs';
import { AlertType } from '@app/data/models/alert-type';
import { QuorAlertService } from '@app/core/overlays/quor-alert.service';
import { UserService } from '@app/data/services/user.service';
import { Inbox, emptyInbox, withPage } from './notification-pages';

/** The control that asked for a load: completed once the load ends. */
type LoadEvent = RefresherCustomEvent | InfiniteScrollCustomEvent;

interface LoadAsk {
  reset: boolean;
  event?: LoadEvent;
}

const LOAD_FAILED = 'Please try again later';

/** The company's marketing messages, ten at a time, grouped by the day they were sent. */
@Component({
  selector: 'app-notifications',
  standalone: false,
  templateUrl: './notifications.component.html',
  styleUrl: './notifications.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NotificationsComponent implements ViewWillEnter {
  private readonly userService = inject(UserService);
  private readonly alerts = inject(QuorAlertService);

  readonly inbox = signal<Inbox>(emptyInbox());
  /** A reset (entry, pull to reload) drops a load still under way. */
  private readonly loads = new Subject<LoadAsk>();

  constructor() {
    // load has to catch request failures itself: an error that reached this stream would end it,
    // and later asks would do nothing.
    this.loads
      .pipe(
        switchMap((ask) => this.load(ask)),
        takeUntilDestroyed(),
      )
      .subscribe();
  }

  ionViewWillEnter(): void {
    this.loads.next({ reset: true });
  }

  doRefresh(event: RefresherCustomEvent): void {
    this.loads.next({ reset: true, event });
  }

  getNotifications(event?: InfiniteScrollCustomEvent): void {
    // A scroll ask passed on now would make switchMap cancel the running request. The control is
    // still completed, so it does not wait for a load that never starts.
    if (this.inbox().paginateInfo.isFetching) {
      void event?.target.complete();
      return;
    }
    this.loads.next({ reset: false, event });
  }

  private load(ask: LoadAsk): Observable<unknown> {
    return defer(() => {
      if (ask.reset) {
        this.resetData();
      }
      // Read after the reset, so a refresh asks for skip 0, while a scroll after one full page
      // asks for skip 10.
      const { skip, limit, hasMore } = this.inbox().paginateInfo;
      if (!hasMore) {
        void ask.event?.target.complete();
        return EMPTY;
      }
      this.setFetching(true);
      // Runs on success and after a caught failure. A dropped load completes only its control and
      // leaves the flag to the load that replaces it.
      const settled = () => {
        void ask.event?.target.complete();
        // The flag falls in a later turn, so a scroll event fired in the same turn as the
        // completion is still turned away.
        setTimeout(() => this.setFetching(false));
      };
      return this.userService.getNotifications(skip, limit).pipe(
        tap((reply) => {
          // Lists and skip stay as they were, so the same page can be asked for again.
          if (reply?.success !== true) {
            return;
          }
          // Treating a missing list as an empty page would set hasMore to false and end the
          // paging; throwing leads to the toast instead.
          if (!Array.isArray(reply.data)) {
            throw new Error('a reply without its list');
          }
          this.inbox.update((inbox) => withPage(inbox, reply.data ?? []));
        }),
        catchError(() => {
          void this.alerts.showToastMessage(LOAD_FAILED, AlertType.Error);
          // EMPTY completes the stream, which is what makes settled run after a failure too.
          return EMPTY;
        }),
        tap({ complete: settled, unsubscribe: () => void ask.event?.target.complete() }),
      );
    });
  }

  /** Empties both lists and starts the paging over. */
  private resetData(): void {
    this.inbox.set(emptyInbox());
  }

  private setFetching(isFetching: boolean): void {
    this.inbox.update((inbox) => ({
      ...inbox,
      paginateInfo: { ...inbox.paginateInfo, isFetching },
    }));
  }
}
