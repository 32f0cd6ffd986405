/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import vue from '@vitejs/plugin-vue';
import Components from 'unplugin-vue-components/vite';
import { VantResolver } from '@vant/auto-import-resolver';
import { fileURLToPath, URL } from 'node:url';
import rpx from './scripts/rpx.ts';
import staticBase from './scripts/static-base.ts';
import leanLibraries from './scripts/lean-libraries.ts';
import eagerEntry from './scripts/eager-entry.ts';

export default defineConfig(async ({ command }) => ({
  base: './',
  plugins: [
    vue(),
    leanLibraries(),
    // Pictures under /static/ follow the build's base, so a build served below a folder keeps them.
    staticBase(),
    eagerEntry(),
    Components({
      resolvers: [VantResolver({ importStyle: !process.env.VITEST })],
      // Written by the dev server only: a build or a test run sees a part of the app and would drop
      // the components of the parts it did not see.
      dts: command === 'serve' && !process.env.VITEST ? 'components.d.ts' : false,
      dirs: [],
    }),
    // The stand-in API as middleware of the dev server, so `npm run dev` is one process too.
    command === 'serve' && !process.env.VITEST
      ? {
          name: 'quorvane-standin-api',
          async configureServer(server: import('vite').ViteDevServer) {
            // @ts-expect-error plain ES module without types
            const { createApiHandler } = await import('./server/api.mjs');
            const api = createApiHandler();
            server.middlewares.use((req, res, next) => {
              if (req.url?.startsWith('/api/')) api(req, res);
              else next();
            });
          },
        }
      : null,
  ],
  css: { postcss: { plugins: [rpx()] } },
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      // The app's pictures named from a style sheet: one under the build's inline limit goes into
      // the sheet itself, so the first screen's own pictures cost it no request of their own.
      '@static': fileURLToPath(new URL('./public/static', import.meta.url)),
      // Every text reaches the translator as a ready message function, so the compiler is not shipped.
      'vue-i18n': 'vue-i18n/dist/vue-i18n.runtime.esm-bundler.js',
    },
  },
  define: {
    // No <i18n-t> component nor v-t directive is used: screens call $t.
    __VUE_I18N_FULL_INSTALL__: false,
    __VUE_I18N_LEGACY_API__: false,
    // Texts reach vue-i18n as message functions (src/locale/translator.ts): nothing is compiled.
    __INTLIFY_DROP_MESSAGE_COMPILER__: true,
    __INTLIFY_PROD_DEVTOOLS__: false,
    __VUE_PROD_DEVTOOLS__: false,
    __VUE_OPTIONS_API__: true,
  },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 600,
    // Every browser the app runs in preloads modules itself (Chromium 66, Safari 17); where one does
    // not, a page's chunks still load, one after another instead of together.
    modulePreload: { polyfill: false },
  },
  test: {
    environment: 'happy-dom',
    include: ['tests/**/*.test.ts'],
    setupFiles: ['tests/support/setup.ts'],
    reporters: ['default', './tests/support/summary-reporter.ts'],
    env: { TZ: 'Asia/Shanghai' },
  },
}));
