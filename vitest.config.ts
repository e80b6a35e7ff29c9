import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config.ts'

export default defineConfig((env) =>
  mergeConfig(viteConfig(env), {
    define: { __APP_VERSION__: JSON.stringify('1.0.0') },
    test: {
      environment: 'happy-dom',
      environmentOptions: { happyDOM: { url: 'http://localhost:5310/' } },
      globals: true,
      include: ['src/**/*.test.ts', 'standin/**/*.test.ts', '*.test.ts'],
      setupFiles: ['src/test/setup.ts'],
      server: { deps: { inline: ['vant'] } },
      restoreMocks: true,
      env: { VITE_DEVICE: 'simulated' },
    },
  }),
)
