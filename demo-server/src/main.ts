/*
 * Turns command-line options and environment variables into a running demo server and keeps it up
 * until a stop signal. For the port, an option beats the environment variable, which beats 8787.
 * The listening line is printed only after `listen` has resolved.
 */
import { DemoServer } from './server';

function option(name: string): string | undefined {
  const args = process.argv.slice(2);
  const i = args.indexOf(`--${name}`);
  if (i >= 0) return args[i + 1];
  const inline = args.find((a) => a.startsWith(`--${name}=`));
  // Skips `--`, the name and `=`: for `--port=80` that is 4 + 3 = 7 characters, leaving `80`.
  return inline?.slice(name.length + 3);
}

async function main(): Promise<void> {
  const portText = option('port') ?? process.env.DEMO_SERVER_PORT ?? '8787';
  const port = Number(portText);
  if (!/^\d{1,5}$/.test(portText) || port > 65535) {
    console.error(`demo-server: invalid port "${portText}"`);
    process.exit(2);
  }
  const host = option('host') ?? '127.0.0.1';
  const server = new DemoServer({
    admin: process.argv.slice(2).includes('--admin'),
    directoryKey: process.env.DEMO_DIRECTORY_API_KEY || undefined,
    contentKey: process.env.DEMO_CONTENT_API_KEY || undefined,
  });
  const actual = await server.listen(port, host);
  const shown = host.includes(':') ? `[${host}]` : host;
  process.stdout.write(`demo-server listening on http://${shown}:${actual}\n`);
  let closing = false;
  const stop = () => {
    // A second signal must not call `close` again while the first call is pending.
    if (closing) return;
    closing = true;
    server.close().then(() => process.exit(0));
  };
  process.on('SIGTERM', stop);
  process.on('SIGINT', stop);
}

main().catch((error: unknown) => {
  console.error('demo-server: could not start:', error instanceof Error ? error.message : error);
  process.exit(1);
});
