/** @jest-environment node */
import http2 from 'node:http2';
import type { AddressInfo } from 'node:net';

import { Subject } from 'rxjs';

import { eventually, loadCodeWith, testTls } from '../../../test/grpc/live_feed_server';
import { AuthRepositoryDouble } from '../../../test/doubles/auth_repository_double';
import { createNodeGrpcChannel } from '../../platform/grpc_transport/grpc_transport_adapter.node';
import { JWT } from '../auth/auth_repository';
import { PaymentNotificationsRepository } from '../payments/payment_notifications_repository';

/** A gRPC server whose one answer is a frame that no protobuf reader accepts. */
async function startGarbledServer() {
  const tls = testTls();
  let calls = 0;
  const server = http2.createSecureServer({ key: tls.key, cert: tls.cert });
  server.on('stream', (stream) => {
    calls += 1;
    stream.respond(
      { ':status': 200, 'content-type': 'application/grpc+proto' },
      { waitForTrailers: true },
    );
    // Field 1 as a length-delimited value claiming 127 bytes, with 2 present.
    const body = Buffer.from([0x0a, 0x7f, 0x01, 0x02]);
    const frame = Buffer.concat([Buffer.from([0, 0, 0, 0, body.length]), body]);
    stream.on('wantTrailers', () => stream.sendTrailers({ 'grpc-status': '0' }));
    stream.end(frame);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `https://127.0.0.1:${port}`,
    ca: tls.ca,
    calls: () => calls,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

test('an undecodable message ends the cycle with one shutdown signal, and the next cycle calls again', async () => {
  const server = await startGarbledServer();
  const signals = new Subject<void>();
  let signalled = 0;
  signals.subscribe(() => (signalled += 1));
  const received: unknown[] = [];
  const subscription = new PaymentNotificationsRepository(
    new AuthRepositoryDouble({ jwt: new JWT('access', 'refresh') }),
    {
      grpc: { baseUrl: server.url, signals },
      backOff: () => 30,
      loadCode: loadCodeWith(createNodeGrpcChannel({ platformRoots: [server.ca] })),
    },
  )
    .getStream()
    .subscribe((item) => received.push(item));
  try {
    await eventually(() => server.calls() >= 2);
    expect(signalled).toBeGreaterThanOrEqual(1);
    expect(signalled).toBeLessThanOrEqual(server.calls());
    expect(received).toEqual([]);
  } finally {
    subscription.unsubscribe();
    await server.close();
  }
});
