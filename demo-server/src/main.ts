/** Starts the demo platform with the built web app on one origin. */
import { DEMO_CREDENTIALS, DEMO_VERIFICATION_CODE } from './seeds/accounts';
import { createDemoServer } from './server';

const port = Number(process.env.PORT ?? '8080');
const host = process.env.HOST ?? '127.0.0.1';

if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number, not "${process.env.PORT ?? ''}".`);
  process.exit(1);
}

// STATIC_DIR serves another build (the e2e build, for a journey run by hand).
// DEMO_TEST_CONTROL=1 opens the "/__test/" endpoints; never on a server that others can reach.
const testControl = process.env.DEMO_TEST_CONTROL === '1';
const server = createDemoServer({ log: true, staticDir: process.env.STATIC_DIR || undefined, testControl });

try {
  const { url } = await server.listen(port, host);
  console.log(
    [
      '',
      'Brantov demo platform',
      `  Open:       ${url}`,
      `  Log in:     user name "${DEMO_CREDENTIALS.username}", password "${DEMO_CREDENTIALS.password}"`,
      `  Codes:      e-mail and SMS verification code "${DEMO_VERIFICATION_CODE}" (the same for every user)`,
      ...(testControl
        ? ['  Test control is on: /__test/ lets anyone script answers and read requests with passwords']
        : []),
      '',
    ].join('\n'),
  );
} catch (error) {
  console.error(
    `Could not start on ${host}:${port}: ${error instanceof Error ? error.message : String(error)}`,
  );
  process.exit(1);
}

let stopping = false;
function stop(signal: string): void {
  // A second signal while closing means "now".
  if (stopping) process.exit(1);
  stopping = true;
  console.log(`\n${signal}: stopping the demo platform.`);
  server.close().then(
    () => process.exit(0),
    () => process.exit(1),
  );
}
process.on('SIGINT', () => stop('SIGINT'));
process.on('SIGTERM', () => stop('SIGTERM'));
