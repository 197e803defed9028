/*
 * Pins the three pure steps that take queued events to the wire: cutting them into batches by byte
 * size, writing a batch as JSON, and choosing the transport from the body's size.
 */
import { batchBody, cutIntoBatches, KEEPALIVE_LIMIT, transportFor } from './visit-batches';

describe('cutIntoBatches', () => {
  it.each<[string, string[], number, string[][]]>([
    ['nothing queued', [], 10, []],
    ['all in one', ['"a"', '"b"'], 10, [['"a"', '"b"']]],
    // Each event counts with its comma: 4 bytes for '"a"'.
    ['cut where the next would not fit', ['"a"', '"b"', '"c"'], 8, [['"a"', '"b"'], ['"c"']]],
    ['an event too large goes alone', ['"a"', `"${'x'.repeat(20)}"`, '"b"'], 8, [['"a"'], [`"${'x'.repeat(20)}"`], ['"b"']]],
    ['sizes in bytes, not characters', ['"éé"', '"é"'], 8, [['"éé"'], ['"é"']]],
  ])('%s', (_case, events, max, batches) => {
    // With a maximum of 8, two events of 4 bytes fill a batch exactly and stay together; the third
    // would make 12 and opens the next.
    expect(cutIntoBatches(events, max)).toEqual(batches);
  });
});

describe('batchBody', () => {
  it('writes the head and the events, already JSON, as one record', () => {
    // The head has no events member: batchBody drops its closing brace and appends the event texts
    // unparsed.
    const body = batchBody(
      { appId: 'zentavo/demo', visitId: 'v1', sequence: 2, identity: null },
      ['{"type":4}', '{"type":2}'],
    );
    expect(JSON.parse(body)).toEqual({
      appId: 'zentavo/demo',
      visitId: 'v1',
      sequence: 2,
      identity: null,
      events: [{ type: 4 }, { type: 2 }],
    });
  });
});

describe('transportFor', () => {
  // The limit itself still goes by beacon; one byte more needs a plain request, whether or not
  // beacons are available.
  it.each<[number, boolean, string]>([
    [100, true, 'beacon'],
    [100, false, 'keepalive'],
    [KEEPALIVE_LIMIT, true, 'beacon'],
    [KEEPALIVE_LIMIT + 1, true, 'fetch'],
    [KEEPALIVE_LIMIT + 1, false, 'fetch'],
  ])('%i bytes, beacon %s: %s', (bytes, beacon, transport) => {
    expect(transportFor(bytes, beacon)).toBe(transport);
  });
});
