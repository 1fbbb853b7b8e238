// Starts the local development service and the app's browser build side by side; Ctrl+C stops both.
// The Expo dev server echoes every console message of the browser into its output; those are left
// out unless KW_DEV_BROWSER_LOGS=1, so the service's lines (the sign-in codes) stay easy to find.
import { spawn } from 'node:child_process';
import browserLogs from './browserLogs.cjs';

const showBrowserLogs = process.env.KW_DEV_BROWSER_LOGS === '1';
const children = [];
const run = (name, cmd, args, env = {}, filtered = false) => {
  const child = spawn(cmd, args, {
    stdio: filtered ? ['inherit', 'pipe', 'pipe'] : 'inherit',
    // Piped output is no terminal: colours are asked for explicitly when ours is one.
    env: {
      ...(filtered && process.stdout.isTTY ? { FORCE_COLOR: '1' } : {}),
      ...process.env,
      ...env,
    },
  });
  if (filtered) {
    browserLogs.pipeWithoutBrowserLogs(child.stdout, process.stdout);
    browserLogs.pipeWithoutBrowserLogs(child.stderr, process.stderr);
  }
  child.on('exit', (code) => {
    console.log(`[dev] ${name} exited with ${code}`);
    for (const other of children) if (other !== child) other.kill('SIGTERM');
    process.exit(code ?? 0);
  });
  children.push(child);
};

const port = process.env.KW_SERVER_PORT ?? '8080';
run('service', 'npx', ['tsx', 'server/src/main.ts'], { KW_SERVER_PORT: port });
run(
  'app',
  'npx',
  ['expo', 'start', '--web', '--port', process.env.KW_WEB_PORT ?? '8081'],
  {
    EXPO_NO_TELEMETRY: '1',
    EXPO_PUBLIC_API_HOST: process.env.EXPO_PUBLIC_API_HOST ?? `http://127.0.0.1:${port}`,
    EXPO_PUBLIC_MEDIA_HOST: process.env.EXPO_PUBLIC_MEDIA_HOST ?? `http://127.0.0.1:${port}`,
    EXPO_PUBLIC_PUBNUB_ORIGIN: process.env.EXPO_PUBLIC_PUBNUB_ORIGIN ?? `127.0.0.1:${port}`,
  },
  !showBrowserLogs,
);

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    for (const child of children) child.kill('SIGTERM');
  });
}
