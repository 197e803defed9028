/*
 * Checks PushMessaging against a fake shell placed on window.zentavoFakeNative, first with no fake
 * and then with one. Each case sets the fake before the service is injected, drives it through
 * hooks such as renewToken and tap, and compares the recorded calls or the emitted values. The
 * global is removed after each case, so one fake does not leak into the next.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, toArray } from 'rxjs';
import { FakeNative } from './fake-native-shell';
import { PushMessaging } from './push-messaging';
import { fakeShellProviders } from './fake-shell-testing';

/**
 * Resolves in a later timer task, once pending promise callbacks have run, so a stream's
 * asynchronous listener registration can finish before the fake emits.
 */
const later = () => new Promise((resolve) => setTimeout(resolve));

function messagingOn(fake: FakeNative | undefined): PushMessaging {
  window.zentavoFakeNative = fake;
  TestBed.configureTestingModule({ providers: [...fakeShellProviders()] });
  return TestBed.inject(PushMessaging);
}

describe('PushMessaging', () => {
  afterEach(() => delete window.zentavoFakeNative);

  describe('in a browser', () => {
    it('asks nothing of a plugin', async () => {
      const push = messagingOn(undefined);
      await expect(push.checkPermissions()).rejects.toThrow(/native shell/);
      await expect(push.requestPermissions()).rejects.toThrow(/native shell/);
      await expect(push.token()).rejects.toThrow(/native shell/);
      // toArray emits only on completion, so the empty array also proves that the stream ended;
      // one left open would hang the test.
      expect(await firstValueFrom(push.tokenRenewals().pipe(toArray()))).toEqual([]);
      expect(await firstValueFrom(push.taps().pipe(toArray()))).toEqual([]);
    });
  });

  describe('in the native shell', () => {
    it('asks for permission when it is not granted yet', async () => {
      const fake: FakeNative = {};
      const push = messagingOn(fake);
      expect(await push.checkPermissions()).toBe('prompt');
      expect(await push.requestPermissions()).toBe('granted');
      expect(await push.checkPermissions()).toBe('granted');
      expect(fake.calls).toEqual(['checkPermissions', 'requestPermissions', 'checkPermissions']);
    });

    it('registers and gives the token, leaving no listener behind', async () => {
      const fake: FakeNative = { pushToken: 'tok-1' };
      const push = messagingOn(fake);
      expect(await push.token()).toBe('tok-1');
      expect(fake.calls).toEqual(['register']);
      const renewals: string[] = [];
      const subscription = push.tokenRenewals().subscribe((token) => renewals.push(token));
      await later();
      fake.renewToken?.('tok-2');
      // tok-2 comes while subscribed and tok-3 after unsubscribing, so only tok-2 is collected.
      subscription.unsubscribe();
      fake.renewToken?.('tok-3');
      expect(renewals).toEqual(['tok-2']);
    });

    it('fails when the push service gives no token', async () => {
      const push = messagingOn({ pushToken: '' });
      await expect(push.token()).rejects.toThrow('no push token');
    });

    it('hands on taps, also one made before the app listened', async () => {
      const fake: FakeNative = {};
      const push = messagingOn(fake);
      // Nobody is subscribed yet, but this tap is expected first in the list, so it has to be kept
      // until a listener is added.
      fake.tap?.({ click_action: 'HELP_LINE_MSG' });
      const taps: unknown[] = [];
      const subscription = push.taps().subscribe((tap) => taps.push(tap));
      await later();
      fake.tap?.({ click_action: 'ORDER_STATUS_CHANGED', orderId: 'o1' });
      subscription.unsubscribe();
      expect(taps).toEqual([
        { tap: true, click_action: 'HELP_LINE_MSG', orderId: undefined, notificationId: undefined },
        {
          tap: true,
          click_action: 'ORDER_STATUS_CHANGED',
          orderId: 'o1',
          notificationId: undefined,
        },
      ]);
    });
  });
});
