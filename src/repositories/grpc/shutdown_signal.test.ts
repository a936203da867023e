import { Code, ConnectError } from '@connectrpc/connect';

import { signalsShutdown } from './shutdown_signal';

describe('signalsShutdown', () => {
  test.each([
    ['an error status', new ConnectError('boom', Code.Internal), false, false, true],
    [
      'an error status after answers',
      new ConnectError('boom', Code.PermissionDenied),
      false,
      true,
      true,
    ],
    ['an undecodable message', new ConnectError('bad bytes', Code.Internal), false, true, true],
    [
      'a stream that broke after an answer',
      new ConnectError('reset', Code.Unavailable),
      false,
      true,
      true,
    ],
    [
      'a connection that could not be made',
      new ConnectError('refused', Code.Unavailable),
      false,
      false,
      false,
    ],
    ['a cancel by the app', new ConnectError('cancelled', Code.Canceled), false, true, false],
    [
      'any failure once the app aborted',
      new ConnectError('boom', Code.Internal),
      true,
      true,
      false,
    ],
    ['a plain error (read as UNKNOWN)', new Error('boom'), false, false, true],
  ])('%s', (_, error, aborted, answered, expected) => {
    expect(signalsShutdown(error, aborted, answered)).toBe(expected);
  });
});
