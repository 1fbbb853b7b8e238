// Command line entry of the local service: `npm run server`. Settings come from KW_SERVER_*
// variables (see config.ts); the sign-in codes are printed here on the console.

import { optionsFromEnv } from './config';
import { startServer } from './app';
import { formatPhone } from './auth/phone';
import { DEMO_PHONE } from './seed';

async function main(): Promise<void> {
  const options = optionsFromEnv(process.env);
  const server = await startServer(options);
  const lines = [
    `Kettlewise local service: ${server.url}`,
    `  API:        ${server.url}/api/app/`,
    // The subscribe key is a setting of the app too (EXPO_PUBLIC_PUBNUB_SUBSCRIBE_KEY); it is not
    // written to the console, which may be kept as a log.
    `  Messaging:  origin 127.0.0.1:${server.port}`,
    `  Database:   ${options.dbPath ?? 'server/data/kettlewise.sqlite'}`,
    server.seeded ? '  Demo data:  created' : '  Demo data:  already present',
    '',
    `Sign in with the demo phone ${formatPhone(DEMO_PHONE)}.`,
    'The one-time code of each sign-in is printed on this console.',
    'Act as the trainer with: npm run trainer -- help',
  ];
  console.log(lines.join('\n'));

  const stop = (): void => {
    void server.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
