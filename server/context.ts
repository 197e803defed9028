import type { ChatHub } from './socket/chat-hub';
import type { DemoStore } from './state/demo-store';
import type { FaultTable } from './state/fault-table';
import type { JobKeys } from './state/job-keys';
import type { LoginThrottle } from './state/login-throttle';
import type { ReceiptCounts } from './state/receipt-counts';
import type { RequestLog } from './state/request-log';
import type { ResetCodes } from './state/reset-codes';
import type { Sessions } from './state/sessions';

/** What the API's routes share within one running server. */
export interface ApiContext {
  apiKey: string;
  /** The API's public origin, for the addresses of files it serves. */
  publicOrigin: string;
  store: DemoStore;
  sessions: Sessions;
  loginThrottle: LoginThrottle;
  resetCodes: ResetCodes;
  log: RequestLog;
  faults: FaultTable;
  chat: ChatHub;
  /** Signs and checks the credential of a signed-out job link. */
  jobKeys: JobKeys;
  receipts: ReceiptCounts;
}
