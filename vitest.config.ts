import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config.ts'

export default defineConfig((env) =>
  mergeConfig(viteConfig(env), {
    define: { __APP_VERSION__: JSON.stringify('1.0.0') },
    test: {
      environment: 'happy-dom',
      environmentOptions: { happyDOM: { url: 'http://localhost:5310/' } },
      globals: true,
      include: ['src/**/*.test.ts', 'standin/**/*.test.ts', 'bench/**/*.test.ts', '*.test.ts'],
      setupFiles: ['src/test/setup.ts'],
      server: { deps: { inline: ['vant'] } },
      restoreMocks: true,
      // The worker count stays the default (one per core but one): three runs at once end sooner with it than with half.
      // Screen tests mount the real screens behind the in-process stand-in; on a busy machine they need more than the default.
      testTimeout: 15_000,
      // Hooks load, and so compile, the screens a file's tests show (`warmScreens`) or every screen at once: on a
      // loaded machine that waits on the run's one transforming process far longer than a test may take.
      hookTimeout: 120_000,
      env: { VITE_DEVICE: 'simulated' },
    },
  }),
)
