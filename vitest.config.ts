import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config.ts'

export default defineConfig((env) =>
  mergeConfig(viteConfig(env), {
    test: {
      environment: 'happy-dom',
      include: ['src/**/*.spec.ts', 'dev/**/*.spec.ts', 'scripts/**/*.spec.ts'],
      server: { deps: { inline: ['vant'] } },
      setupFiles: ['src/test-setup.ts'],
      restoreMocks: true,
      // page mounts on a busy machine can take seconds; a hang still fails
      testTimeout: 15000,
      // the kit's delayed self-measure may still fire once a file's window is gone; nothing else is hidden
      onUnhandledError(error: { message?: string; stack?: string }) {
        if (error?.message === 'window is not defined' && /@vant[\\/]use|vant[\\/]es[\\/]composables/.test(error.stack ?? '')) return false
      },
    },
  }),
)
