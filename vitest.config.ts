import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    // A launcher of private sandboxes for the tests that call the stand-in servers.
    globalSetup: ['sandbox/vitest-global-setup.ts'],
    server: {
      deps: {
        // Its ES modules import siblings without the ".js" extension, which Node cannot load.
        inline: ['@material/material-color-utilities'],
      },
    },
  },
});
