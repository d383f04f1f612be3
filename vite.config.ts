import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'

// Relative base: the build is served from any folder (a phone's web view loads it from files).
export default defineConfig({
  base: './',
  plugins: [
    vue(),
    Components({ dts: false, resolvers: [VantResolver()], dirs: [] }),
  ],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 800,
    rollupOptions: {
      output: {
        manualChunks(id: string) {
          if (/node_modules[\\/](@vue|vue|pinia)[\\/]/.test(id)) return 'vue'
          // the compiler's class helpers are shared by app and library code: a chunk of their own,
          // or they land in a late library's chunk and the first screen preloads it
          if (/@oxc-project[+\\/]runtime/.test(id)) return 'helpers'
          if (/node_modules[\\/]mqtt[\\/]/.test(id)) return 'mqtt'
          if (/node_modules[\\/](echarts|zrender)[\\/]/.test(id)) return 'echarts'
          if (/node_modules[\\/]@zxing[\\/]/.test(id)) return 'zxing'
          return undefined
        },
      },
    },
  },
  optimizeDeps: {
    include: ['vant', 'mqtt', 'mitt', 'dayjs', 'pinia'],
  },
  server: { host: '127.0.0.1' },
})
