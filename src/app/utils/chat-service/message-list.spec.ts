/*
 * Checks the helpers that keep a chat list free of duplicates when one message can turn up as a
 * local copy, a live echo and part of a loaded page. `sameMessage` is tested on pairs of records,
 * then `mergeMessages` with whole pages and `addLiveMessage` with single arrivals. The last tests
 * cover resending, grouping and the caching of derived texts.
 */
import { addLiveMessage, createChatGroups, isTextMessage, markSent, mergeMessages, onceEach, sameMessage, type Held } from './message-list';

interface Line {
  _id?: string;
  message: string;
  sender: string;
  messageType?: string;
  createdOn?: number;
}
/**
 * Passed to the helpers as an argument, so they need not know which field holds a message's time.
 */
const timeOf = (line: Line) => line.createdOn;

const company = (id: string, message: string, createdOn = 1): Line => ({ _id: id, message, sender: 'Company', createdOn });
/**
 * A locally sent copy has no `_id`, and its time of 999 differs from the echo's 5, so the two
 * cannot be matched by id or by time.
 */
const own = (message: string, sendState: 'sent' | 'failed' = 'sent'): Held<Line> => ({
  message,
  sender: 'Customer',
  createdOn: 999,
  sendState,
});
/**
 * The echo has a `messageType` of "text" where the local copy has none, so a match must treat an
 * absent kind as text.
 */
const echo = (id: string, message: string): Line => ({ _id: id, message, sender: 'Customer', messageType: 'text', createdOn: 5 });

describe('chat message lists', () => {
  it.each([
    ['absent', undefined, true],
    ['empty', '', true],
    ['"text"', 'text', true],
    ['"image"', 'image', false],
    ['another kind', 'audio', false],
  ])('a messageType %s is text: %s', (_what, messageType, text) => {
    expect(isTextMessage({ messageType })).toBe(text);
  });

  it.each([
    ['the same _id', company('a', 'Hi'), company('a', 'Changed', 7), true],
    ['other _ids with the same text and time', company('a', 'Hi'), company('b', 'Hi'), false],
    ['an own copy and the back end\'s echo', own('Hi'), echo('e1', 'Hi'), true],
    ['an own copy and an echo of another text', own('Hi'), echo('e1', 'Hello'), false],
    ['a copy that never went out and an echo', own('Hi', 'failed'), echo('e1', 'Hi'), false],
    ['records without _id, same content and time', { message: 'Hi', sender: 'Company', createdOn: 3 }, { message: 'Hi', sender: 'Company', createdOn: 3 }, true],
    ['records without _id at other times', { message: 'Hi', sender: 'Company', createdOn: 3 }, { message: 'Hi', sender: 'Company', createdOn: 4 }, false],
    ['absent and "text" kinds', { ...own('Hi'), messageType: undefined }, { ...echo('e', 'Hi'), messageType: 'text' }, true],
  ] as [string, Held<Line>, Held<Line>, boolean][])('%s: same message %s', (_what, a, b, same) => {
    expect(sameMessage(a, b, timeOf)).toBe(same);
    // Swapped arguments must give the same answer, whichever record was held first.
    expect(sameMessage(b, a, timeOf)).toBe(same);
  });

  describe('mergeMessages', () => {
    it.each([
      ['an older page before the held messages', [company('1', 'a')], [company('2', 'b')], ['1', '2']],
      ['a page that repeats a held message by _id', [company('1', 'a'), company('2', 'b')], [company('2', 'b'), company('3', 'c')], ['1', '2', '3']],
      ['a page that repeats a message within itself', [company('1', 'a'), company('1', 'a')], [], ['1']],
      ['an own copy the page holds already', [company('1', 'a'), echo('2', 'mine')], [own('mine')], ['1', '2']],
      ['two own copies of one text, one of them in the page', [echo('2', 'ok')], [own('ok'), own('ok')], ['2', undefined]],
      ['a copy that failed stays', [echo('2', 'ok')], [own('ok', 'failed')], ['2', undefined]],
      ['a live message kept while the page loaded', [], [company('9', 'live')], ['9']],
    ] as [string, Held<Line>[], Held<Line>[], (string | undefined)[]][])('%s', (_what, older, newer, ids) => {
      // An undefined id stands for a local copy still waiting for its echo. With one echo in the
      // page and two held copies of "ok", the echo uses up one copy and the other stays, giving
      // '2' and undefined.
      expect(mergeMessages(older, newer, timeOf).map((line) => line._id)).toEqual(ids);
    });
  });

  describe('addLiveMessage', () => {
    it('puts the echo of an own copy in its place, once', () => {
      const list = [company('1', 'a'), own('mine'), company('2', 'b')];
      const first = addLiveMessage(list, echo('e1', 'mine'), timeOf);
      // The echo's `_id` was not in the list, yet it counts as known because it confirms a local
      // copy.
      expect(first.known).toBe(true);
      expect(first.messages).toEqual([company('1', 'a'), echo('e1', 'mine'), company('2', 'b')]);
      const again = addLiveMessage(first.messages, echo('e1', 'mine'), timeOf);
      // A second delivery now matches by `_id` and must not lengthen the list.
      expect(again.messages).toHaveLength(3);
    });

    it('adds a new message at the end, also one with the same text as an own copy of another sender', () => {
      const list = [own('ok')];
      // The text equals that of the local copy but the sender differs, so this is a new message
      // and confirms nothing.
      const { messages, known } = addLiveMessage(list, company('c', 'ok'), timeOf);
      expect(known).toBe(false);
      expect(messages).toEqual([own('ok'), company('c', 'ok')]);
    });

    it('confirms two own copies of one text one at a time', () => {
      let messages: Held<Line>[] = [own('ok'), own('ok')];
      messages = addLiveMessage(messages, echo('e1', 'ok'), timeOf).messages;
      messages = addLiveMessage(messages, echo('e2', 'ok'), timeOf).messages;
      // Each echo replaces one copy together with its `sendState`. After the first, that record
      // has the `_id` "e1", so "e2" must take the remaining copy and not match the confirmed one.
      expect(messages.map((line) => [line._id, line.sendState])).toEqual([
        ['e1', undefined],
        ['e2', undefined],
      ]);
    });
  });

  it('marks the one copy sent again as sent, not another of the same text', () => {
    const first = own('ok', 'failed');
    const second = own('ok', 'failed');
    // Both copies have equal content, so only object identity tells them apart; the caller must
    // pass the very object held in the list.
    expect(markSent([first, second], second).map((line) => line.sendState)).toEqual(['failed', 'sent']);
  });

  it('groups by label in the order labels first occur, messages in list order', () => {
    const groups = createChatGroups(['mon-1', 'tue-1', 'mon-2', 'wed-1', 'tue-2'], (m) => m.slice(0, 3));
    // "tue-2" comes after "wed-1" but joins the earlier group, so a label that returns later opens
    // no second group.
    expect(groups).toEqual([
      { name: 'mon', values: ['mon-1', 'mon-2'] },
      { name: 'tue', values: ['tue-1', 'tue-2'] },
      { name: 'wed', values: ['wed-1'] },
    ]);
    expect(createChatGroups([], String)).toEqual([]);
  });

  it('works out the texts of a message once, and afresh for the record that replaces it', () => {
    const label = vi.fn((line: Line) => `${line.message} at ${line.createdOn}`);
    const textOf = onceEach(label);
    const first = company('1', 'Hi', 3);
    // A new object with the same `_id`: a cache keyed by id would go on returning the old text.
    const replaced = { ...first, message: 'Hi again' };
    expect([first, first, replaced, first, replaced].map(textOf)).toEqual([
      'Hi at 3',
      'Hi at 3',
      'Hi again at 3',
      'Hi at 3',
      'Hi again at 3',
    ]);
    // Five lookups over two records run the function twice, also when the lookups alternate
    // between them.
    expect(label).toHaveBeenCalledTimes(2);
  });
});
