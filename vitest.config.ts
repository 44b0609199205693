import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    server: {
      deps: {
        // Its ES modules import siblings without the ".js" extension, which Node cannot load.
        inline: ['@material/material-color-utilities'],
      },
    },
  },
});
