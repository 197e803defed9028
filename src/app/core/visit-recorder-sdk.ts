import { record } from '@rrweb/record';
import { getRecordConsolePlugin, PLUGIN_NAME } from '@rrweb/rrweb-plugin-console-record';
import type { VisitRecorderSettings } from '@env/environment.model';
import type { VisitRecord } from './visit-record.model';
import {
  actionForRecording,
  BLOCKED_SELECTOR,
  maskInputText,
  redactConsoleParts,
  scrubValue,
} from './visit-recording-rules';
import { VisitShipper } from './visit-shipper';

/** What the app uses of the recorder once its code is up. */
export interface VisitRecorderSdk {
  add(record: VisitRecord): void;
}

interface ConsoleEvent {
  type: number;
  data: { plugin: string; payload: { payload: string[] } };
}

const PLUGIN_EVENT = 6;

function isConsoleEvent(event: unknown): event is ConsoleEvent {
  const candidate = event as Partial<ConsoleEvent> | null;
  return candidate?.type === PLUGIN_EVENT && candidate.data?.plugin === PLUGIN_NAME;
}

/** An event as it leaves: console parts redacted, then card numbers scrubbed from every text. */
export function eventForIngest(event: unknown): unknown {
  if (isConsoleEvent(event)) {
    const { payload } = event.data;
    event = {
      ...event,
      data: { ...event.data, payload: { ...payload, payload: redactConsoleParts(payload.payload) } },
    };
  }
  return scrubValue(event);
}

/**
 * Starts recording the page. Every input is masked and the card and password fields are left
 * out whole. A top page takes in the recordings of its frames; a page that is itself framed
 * records on its own rather than posting its recording to whichever page framed it.
 */
export function startVisitRecorderSdk(settings: VisitRecorderSettings, win: Window): VisitRecorderSdk {
  const shipper = new VisitShipper(settings, win);
  record({
    emit: (event) => shipper.add(eventForIngest(event)),
    maskAllInputs: true,
    maskInputFn: maskInputText,
    blockSelector: BLOCKED_SELECTOR,
    recordCrossOriginIframes: win.parent === win,
    // Each console error is one record of its own, with its stack.
    plugins: [getRecordConsolePlugin({ level: ['error'] })],
  });
  return {
    add: (visit) => {
      if (visit.kind === 'identify') {
        shipper.identify({ id: visit.id, traits: visit.traits });
        record.addCustomEvent('identify', { id: visit.id, traits: visit.traits });
      } else {
        record.addCustomEvent('store action', actionForRecording(visit.action));
      }
    },
  };
}
