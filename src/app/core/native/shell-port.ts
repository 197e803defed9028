import { PushPort } from './push-port';

export type ShellPlatform = 'android' | 'ios' | 'web';

/** What the app asks of the shell it runs in. */
export interface ShellPort {
  platform(): ShellPlatform;
  builtInCompanyId(): string;
  appVersion(): Promise<string | undefined>;
  /** Undefined outside the native shell. */
  push(): PushPort | undefined;
  /** Opens the phone's message composer with the text and no recipient. */
  shareSms(text: string): Promise<void>;
}
