import { defineConfig } from 'vitest/config';

// Read by `ng test` (runnerConfig). Ionic, ionicons and Stencil ship ES modules that must go
// through Vite's transform to load under jsdom.
export default defineConfig({
  test: {
    maxWorkers: 4,
    server: {
      deps: {
        inline: [/@ionic\//, /ionicons/, /@stencil\/core/],
      },
    },
  },
});
