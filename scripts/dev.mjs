// Starts the local development service and the app's browser build side by side; Ctrl+C stops both.
import { spawn } from 'node:child_process';

const children = [];
const run = (name, cmd, args, env = {}) => {
  const child = spawn(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  child.on('exit', (code) => {
    console.log(`[dev] ${name} exited with ${code}`);
    for (const other of children) if (other !== child) other.kill('SIGTERM');
    process.exit(code ?? 0);
  });
  children.push(child);
};

const port = process.env.KW_SERVER_PORT ?? '8080';
run('service', 'npx', ['tsx', 'server/src/main.ts'], { KW_SERVER_PORT: port });
run('app', 'npx', ['expo', 'start', '--web', '--port', process.env.KW_WEB_PORT ?? '8081'], {
  EXPO_NO_TELEMETRY: '1',
  EXPO_PUBLIC_API_HOST: process.env.EXPO_PUBLIC_API_HOST ?? `http://127.0.0.1:${port}`,
  EXPO_PUBLIC_MEDIA_HOST: process.env.EXPO_PUBLIC_MEDIA_HOST ?? `http://127.0.0.1:${port}`,
  EXPO_PUBLIC_PUBNUB_ORIGIN: process.env.EXPO_PUBLIC_PUBNUB_ORIGIN ?? `127.0.0.1:${port}`,
});

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    for (const child of children) child.kill('SIGTERM');
  });
}
