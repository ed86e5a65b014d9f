// Starts the sandbox from the command line: PORT (default 4010), HOST (default 127.0.0.1).
import { startSandbox } from './server';

const port = Number(process.env.SANDBOX_PORT ?? process.env.PORT ?? 4010);
const host = process.env.SANDBOX_HOST ?? '127.0.0.1';

startSandbox({ port, host, log: !process.env.SANDBOX_QUIET }).then((sandbox) => {
  console.log(`Sandbox listening on ${sandbox.url}`);
  const stop = () => void sandbox.stop().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
});
