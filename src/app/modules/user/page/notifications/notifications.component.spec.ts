/*
 * Drives the paging of NotificationsComponent against a stubbed user service whose replies the
 * test sends by hand. setUp returns the component with an answer function that settles the newest
 * request; an older one is still reachable through the mock's results. The component lowers its
 * fetching flag in a timer, so cases wait for nextTurn before they read that flag or ask for
 * another page.
 */
import { TestBed } from '@angular/core/testing';
import type { InfiniteScrollCustomEvent } from '@ionic/angular';
import { Subject } from 'rxjs';
import { AlertType } from '@app/data/models/alert-type';
import { QuorAlertService } from '@app/core/overlays/quor-alert.service';
import { NotificationsReply } from '@app/data/models/account-replies.model';
import { UserService } from '@app/data/services/user.service';
import { NotificationsComponent } from './notifications.component';

const notice = (n: number) => ({ title: `n${n}`, body: 'b', sentAt: Date.UTC(2027, 0, 5, 10, n) });
const page = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => notice(from + i));

function setUp() {
  // One Subject per request keeps each reply open until the test sends it, so two loads can
  // overlap.
  const replies: Subject<NotificationsReply>[] = [];
  const getNotifications = vi.fn(() => {
    replies.push(new Subject<NotificationsReply>());
    return replies[replies.length - 1];
  });
  const showToastMessage = vi.fn(async () => undefined);
  TestBed.configureTestingModule({
    providers: [
      { provide: UserService, useValue: { getNotifications } },
      { provide: QuorAlertService, useValue: { showToastMessage } },
    ],
  });
  // With an empty template only the class logic runs, and no child elements need to be known to
  // the test module.
  TestBed.overrideComponent(NotificationsComponent, { set: { template: '' } });
  const component = TestBed.createComponent(NotificationsComponent).componentInstance;
  const answer = (reply: NotificationsReply | Error) => {
    const last = replies[replies.length - 1];
    if (reply instanceof Error) last.error(reply);
    else {
      // Both calls are needed: the component completes the scroll control and lowers its flag on
      // completion, not on the value.
      last.next(reply);
      last.complete();
    }
  };
  const inbox = () => component.inbox();
  return { component, getNotifications, showToastMessage, answer, inbox };
}

const scrollEvent = () =>
  ({ target: { complete: vi.fn(async () => undefined) } }) as unknown as InfiniteScrollCustomEvent;
/**
 * This timer is queued after the component's own zero-delay timer, so the fetching flag is already
 * down when it resolves.
 */
const nextTurn = () => new Promise((done) => setTimeout(done));

describe('NotificationsComponent', () => {
  it('pages on with the skip, completes the control and ends after a short page', async () => {
    const t = setUp();
    t.component.ionViewWillEnter();
    t.answer({ success: true, data: page(0, 10) });
    await nextTurn();
    const event = scrollEvent();
    t.component.getNotifications(event);
    t.answer({ success: true, data: page(10, 2) });
    expect(event.target.complete).toHaveBeenCalled();
    await nextTurn();
    expect(t.getNotifications.mock.calls).toEqual([
      [0, 10],
      [10, 10],
    ]);
    expect(t.inbox().paginateInfo).toEqual({
      skip: 12,
      limit: 10,
      hasMore: false,
      isFetching: false,
    });
    // The two-entry page set hasMore to false, so this ask ends without a request and the count
    // stays at 2.
    t.component.getNotifications(scrollEvent());
    expect(t.getNotifications).toHaveBeenCalledTimes(2);
  });

  // The last column says whether a toast is due. Success without a list is thrown into the same
  // handler as a failed request, while a reply without success is passed over quietly.
  it.each<[string, NotificationsReply | Error, boolean]>([
    ['a failed request', new Error('down'), true],
    ['success without a list', { success: true }, true],
    ['a reply without success', { success: false }, false],
  ])('%s keeps the lists and paging', async (_case, reply, toasted) => {
    const t = setUp();
    t.component.ionViewWillEnter();
    t.answer(reply);
    await nextTurn();
    expect(t.inbox()).toMatchObject({
      notifications: [],
      paginateInfo: { skip: 0, hasMore: true, isFetching: false },
    });
    expect(t.showToastMessage.mock.calls).toEqual(
      toasted ? [['Please try again later', AlertType.Error]] : [],
    );
  });

  it('coming back drops a page still under way and starts from the first', async () => {
    const t = setUp();
    t.component.ionViewWillEnter();
    const stale = t.getNotifications.mock.results[0].value as Subject<NotificationsReply>;
    t.component.ionViewWillEnter();
    // The second entry made switchMap unsubscribe from this Subject, so its ten entries go nowhere
    // and only the three of the newer reply are counted.
    stale.next({ success: true, data: page(0, 10) });
    t.answer({ success: true, data: page(20, 3) });
    await nextTurn();
    expect(t.inbox().notifications).toHaveLength(3);
  });
});
