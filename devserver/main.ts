/** `npm run devserver`: the stand-in back end on DEVSERVER_PORT (8080 by default). */
import { startDevServer } from './server';

async function main(): Promise<void> {
  const port = Number(process.env.DEVSERVER_PORT ?? 8080);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`DEVSERVER_PORT must be a port number, not "${process.env.DEVSERVER_PORT}".`);
  }
  const server = await startDevServer({
    port,
    host: process.env.DEVSERVER_HOST ?? 'localhost',
    demoDonationsEverySeconds: 5,
    log: (line) => console.log(line),
  });
  console.log(`Stand-in back end: ${server.url} (REST at ${server.apiUrl})`);

  const stop = () => {
    void server.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
