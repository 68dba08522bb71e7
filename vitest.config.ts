import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { playwright } from '@vitest/browser-playwright';
import { chromiumPath, chromiumArgs } from './scripts/chromium.mjs';
import { cmykJpeg, qpdfEncrypt, renderPdfPage } from './tests/support/pdfCommands.mjs';
import { realInput } from './tests/support/inputCommands.mjs';

export default defineConfig({
  plugins: [react()],
  // Bounds, not speeds: a loaded CI machine may take several times longer than a desk one.
  test: {
    testTimeout: 20_000,
    expect: { poll: { timeout: 5000 } },
    projects: [
      {
        extends: true,
        test: { name: 'node', environment: 'node', include: ['tests/unit/**/*.test.{ts,tsx}'] },
      },
      {
        extends: true,
        test: {
          name: 'jsdom',
          environment: 'jsdom',
          include: ['tests/dom/**/*.test.{ts,tsx}'],
          setupFiles: ['tests/dom/setup.ts'],
        },
      },
      {
        extends: true,
        // Crawl every source file before the first test, so a screen loaded lazily in a test never
        // brings a new dependency that makes Vite reload the page under it.
        optimizeDeps: { entries: ['src/**/*.{ts,tsx}', 'tests/browser/**/*.{ts,tsx}'] },
        test: {
          name: 'browser',
          include: ['tests/browser/**/*.test.{ts,tsx}'],
          browser: {
            enabled: true,
            headless: true,
            provider: playwright({ launchOptions: { executablePath: chromiumPath(), args: chromiumArgs } }),
            instances: [{ browser: 'chromium' }],
            commands: { qpdfEncrypt, renderPdfPage, cmykJpeg, realInput },
          },
        },
      },
    ],
  },
});
