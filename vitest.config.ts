import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

export default defineConfig((env) =>
  mergeConfig(viteConfig(env), {
    test: {
      environment: 'jsdom',
      include: ['src/**/*.test.{ts,tsx}', 'standin/**/*.test.ts'],
      // The Android side's tests run under Jest with React Native's preset.
      exclude: ['**/node_modules/**', 'src/**/*.native.test.{ts,tsx}'],
      setupFiles: ['./src/test-setup.ts'],
      testTimeout: 20_000,
    },
  }),
);
