import type { PermissionState } from '@capacitor/core';
import { PushAction, PushPort, Unlisten } from './push-port';
import { ShellPort } from './shell-port';

/**
 * A pretend native shell for the browser tests of app mode. It is used only in builds
 * whose settings switch on the test hooks, and only when the page defines
 * `window.zentavoFakeNative` before the app starts (a Playwright init script):
 *
 *   window.zentavoFakeNative = { platform: 'android', pushToken: 'tok-1', version: '7.1.0' };
 *
 * The app then adds its controls to that very object: `tap(data)` delivers a tapped push
 * message with that data, `renewToken(token)` a renewed push token, and `calls` lists the
 * push plugin's calls in order, `sms` the texts handed to the message composer, and `back()`
 * presses the phone's back button: like the real shell without a back-button listener, it goes
 * one entry back in the web view's history.
 */
export interface FakeNativeSettings {
  platform?: 'android' | 'ios';
  /** The built-in company; '' makes a shell without one (browser mode). */
  companyId?: string;
  /** What registration hands out; '' makes registration fail. */
  pushToken?: string;
  permission?: PermissionState;
  version?: string;
}

export interface FakeNativeControls {
  tap(data: Record<string, string>): void;
  renewToken(token: string): void;
  calls: string[];
  sms: string[];
  back(): void;
}

export type FakeNative = FakeNativeSettings & Partial<FakeNativeControls>;

declare global {
  interface Window {
    zentavoFakeNative?: FakeNative;
  }
}

/** The demo back end's first company, so that a fake shell is a white-label app by default. */
export const FAKE_BUILT_IN_COMPANY_ID = '1f348367bc5e68c9619d42e8';
const FAKE_PUSH_TOKEN = 'fake-push-token';

/** The fake shell that the page asks for, or undefined when it asks for none. */
export function fakeNativeShell(page: Window): ShellPort | undefined {
  const settings = page.zentavoFakeNative;
  if (!settings) {
    return undefined;
  }
  const push = new FakePush(settings);
  Object.assign(settings, push.controls, { back: () => page.history.back() });
  return {
    platform: () => settings.platform ?? 'android',
    builtInCompanyId: () => settings.companyId ?? FAKE_BUILT_IN_COMPANY_ID,
    appVersion: async () => settings.version,
    push: () => push,
    shareSms: async (text) => void push.controls.sms.push(text),
  };
}

class Listeners<T> {
  private readonly set = new Set<(value: T) => void>();

  add(listener: (value: T) => void): Promise<Unlisten> {
    this.set.add(listener);
    return Promise.resolve(() => void this.set.delete(listener));
  }

  get size(): number {
    return this.set.size;
  }

  emit(value: T): void {
    this.set.forEach((listener) => listener(value));
  }
}

class FakePush implements PushPort {
  private readonly registrations = new Listeners<string>();
  private readonly registrationErrors = new Listeners<string>();
  private readonly actions = new Listeners<PushAction>();
  // Like the real plugin, a tap waits for the app's listener when it comes first.
  private readonly waitingTaps: PushAction[] = [];
  readonly controls: Omit<FakeNativeControls, 'back'>;

  constructor(private readonly settings: FakeNativeSettings) {
    this.controls = {
      calls: [],
      sms: [],
      tap: (data) => this.tap(data),
      renewToken: (token) => this.renewToken(token),
    };
  }

  async checkPermissions(): Promise<PermissionState> {
    this.controls.calls.push('checkPermissions');
    return this.settings.permission ?? 'prompt';
  }

  async requestPermissions(): Promise<PermissionState> {
    this.controls.calls.push('requestPermissions');
    const answer = this.settings.permission === 'denied' ? 'denied' : 'granted';
    this.settings.permission = answer;
    return answer;
  }

  async register(): Promise<void> {
    this.controls.calls.push('register');
    const token = this.settings.pushToken ?? FAKE_PUSH_TOKEN;
    // The real plugin answers through its events, after register() has returned.
    setTimeout(() =>
      token ? this.registrations.emit(token) : this.registrationErrors.emit('no push token'),
    );
  }

  onRegistration(listener: (token: string) => void): Promise<Unlisten> {
    return this.registrations.add(listener);
  }

  onRegistrationError(listener: (error: string) => void): Promise<Unlisten> {
    return this.registrationErrors.add(listener);
  }

  onAction(listener: (action: PushAction) => void): Promise<Unlisten> {
    const added = this.actions.add(listener);
    this.waitingTaps.splice(0).forEach((action) => listener(action));
    return added;
  }

  private tap(data: Record<string, string>): void {
    const action: PushAction = { actionId: 'tap', data: { ...data } };
    if (this.actions.size === 0) {
      this.waitingTaps.push(action);
    } else {
      this.actions.emit(action);
    }
  }

  private renewToken(token: string): void {
    this.settings.pushToken = token;
    this.registrations.emit(token);
  }
}
