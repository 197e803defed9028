/*
 * Checks that apiPath encodes each value into a single segment, with an already encoded "%2e%2e"
 * gaining another "%25", and that "." and "..", which encoding would leave unchanged, throw
 * instead.
 */
import { apiPath } from './api-path';

describe('apiPath', () => {
  it.each([
    [['c1', 0, 20], '/v2/user/chat/c1/0/20'],
    [['../../admin', 0, 20], '/v2/user/chat/..%2F..%2Fadmin/0/20'],
    [['a?b=1#c', 1, 2], '/v2/user/chat/a%3Fb%3D1%23c/1/2'],
    [['', 0, 1], '/v2/user/chat//0/1'],
    [['%2e%2e', 0, 1], '/v2/user/chat/%252e%252e/0/1'],
    [['...', 0, 1], '/v2/user/chat/.../0/1'],
  ] as const)('keeps %j within its own segments', (segments, expected) => {
    expect(apiPath('/v2/user/chat', ...segments)).toBe(expected);
  });

  it.each(['.', '..'])('refuses the climbing segment %j', (segment) => {
    expect(() => apiPath('/v2/user/chat', segment, 0, 20)).toThrow(RangeError);
  });
});
