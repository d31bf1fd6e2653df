import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    // Console lines go straight out: a worker that ends while one is still being passed on to
    // the main process fails the whole run, which happens on a busy machine.
    disableConsoleIntercept: true,
  },
});
