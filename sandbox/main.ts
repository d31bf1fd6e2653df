/*
 * Starts the sandbox server from the command line, on the port in PORT or on 8100 when it is
 * unset; without a built app it still starts and prints how to build it.
 */
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { startSandbox } from './server';

// Run from the repository root: `npm run sandbox`, or `npm start` to build first.
const port = Number(process.env['PORT'] ?? 8100);
const distDir = resolve('dist/sandbox/browser');

startSandbox({ port, distDir, log: (line) => console.log(line) }).then(
  (sandbox) => {
    // With PORT=0 the system picks the port, so the one really bound is printed.
    console.log(
      `Quovix sandbox: http://localhost:${sandbox.port}/ (API under /api/, controls under /__sandbox/)`,
    );
    if (!existsSync(join(distDir, 'index.html'))) {
      console.log(
        `The app is not built yet (${distDir}): run "npx ng build --configuration sandbox".`,
      );
    }
    // A second signal of the same kind finds no handler left and ends the process at once.
    for (const signal of ['SIGINT', 'SIGTERM'] as const) {
      process.once(signal, () => void sandbox.close().then(() => process.exit(0)));
    }
  },
  (error: unknown) => {
    console.error(
      `Quovix sandbox could not start on port ${port}: ${error instanceof Error ? error.message : error}`,
    );
    process.exit(1);
  },
);
