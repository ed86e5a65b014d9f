// `npm start`: the sandbox beside the app in a browser (Expo's web dev server).
import { spawn } from 'node:child_process';

const children = [
  spawn('npx', ['tsx', 'sandbox/cli.ts'], { stdio: 'inherit', env: { ...process.env, SANDBOX_QUIET: '1' } }),
  // A build against the sandbox: its defaults and loopback payment pages are allowed.
  spawn('npx', ['expo', 'start', '--web', '--port', '8081'], {
    stdio: 'inherit',
    env: { ...process.env, EXPO_PUBLIC_SANDBOX_BUILD: '1' },
  }),
];

const stop = () => {
  for (const child of children) child.kill('SIGTERM');
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const child of children) child.on('exit', (code) => code && stop());
