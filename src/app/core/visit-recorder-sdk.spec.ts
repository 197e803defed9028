/*
 * Checks the last step before an event is shipped: console records have their parts redacted, and
 * every record has card numbers scrubbed.
 */
import { PLUGIN_NAME } from '@rrweb/rrweb-plugin-console-record';
import { REDACTED } from './redact';
import { eventForIngest } from './visit-recorder-sdk';

describe('eventForIngest', () => {
  it('redacts a console error record and scrubs card numbers from it', () => {
    // Type and plugin name together mark a console record. Its inner payload is a list of JSON
    // texts, so the token sits inside a string and not under a member name of the event.
    const event = {
      type: 6,
      timestamp: 1,
      data: {
        plugin: PLUGIN_NAME,
        payload: {
          level: 'error',
          trace: ['at pay (main.js:1:2)'],
          payload: [JSON.stringify({ reply: { authToken: 'tok-1' } }), '"card 4242424242424242"'],
        },
      },
    };
    expect(eventForIngest(event)).toEqual({
      ...event,
      data: {
        plugin: PLUGIN_NAME,
        payload: {
          level: 'error',
          trace: ['at pay (main.js:1:2)'],
          payload: [JSON.stringify({ reply: { authToken: REDACTED } }), `"card ${REDACTED}"`],
        },
      },
    });
  });

  // Type 3 is no plugin event, so only the scrubbing applies, here to a number written with
  // spaces.
  it('scrubs card numbers from any other record, such as a text node of the page', () => {
    expect(eventForIngest({ type: 3, data: { source: 0, texts: [{ id: 4, value: '4242 4242 4242 4242' }] } })).toEqual({
      type: 3,
      data: { source: 0, texts: [{ id: 4, value: REDACTED }] },
    });
  });
});
