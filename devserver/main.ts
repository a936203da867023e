/**
 * `npm run devserver`: the stand-in back end on DEVSERVER_PORT (8080 by default); with
 * DEVSERVER_FEED_SIZE, a main feed of that many active campaigns.
 */
import { startDevServer } from './server';

async function main(): Promise<void> {
  const port = Number(process.env.DEVSERVER_PORT ?? 8080);
  // Text that is not a number, such as "80a", becomes NaN and is refused here, before the server
  // starts. Port 0 passes.
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`DEVSERVER_PORT must be a port number, not "${process.env.DEVSERVER_PORT}".`);
  }
  const feedSizeText = process.env.DEVSERVER_FEED_SIZE;
  // An unset variable stays undefined instead of turning into NaN, so the check below skips it.
  const feedSize = feedSizeText === undefined ? undefined : Number(feedSizeText);
  if (feedSize !== undefined && (!Number.isInteger(feedSize) || feedSize < 0)) {
    throw new Error(`DEVSERVER_FEED_SIZE must be a whole number, not "${feedSizeText}".`);
  }
  const server = await startDevServer({
    port,
    feedSize,
    host: process.env.DEVSERVER_HOST ?? 'localhost',
    demoDonationsEverySeconds: 5,
    log: (line) => console.log(line),
  });
  console.log(`Stand-in back end: ${server.url} (REST at ${server.apiUrl})`);

  const stop = () => {
    // The process exits only after the close has resolved.
    void server.close().then(() => process.exit(0));
  };
  // `once` drops the handler after its first signal, so a repeated Ctrl+C no longer waits here for
  // the close.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
