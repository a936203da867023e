import { Code, ConnectError } from '@connectrpc/connect';

import { isGrpcError } from './grpc_error';

/** A ConnectError as another copy of the Connect code builds it. */
function foreignConnectError(): Error {
  return Object.assign(new Error('boom'), {
    name: 'ConnectError',
    code: Code.Internal,
    metadata: new Headers(),
  });
}

test.each<[string, unknown, boolean]>([
  ['a call error', new ConnectError('boom', Code.Unavailable), true],
  ['a call error of another copy of the gRPC code', foreignConnectError(), true],
  ['an error merely named so', Object.assign(new Error('x'), { name: 'ConnectError' }), false],
  ['another error', new TypeError('x'), false],
  ['a thrown string', 'ConnectError', false],
])('%s', (_case, error, expected) => {
  expect(isGrpcError(error)).toBe(expected);
});
