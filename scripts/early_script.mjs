import { build } from 'vite';

/**
 * Builds `entry` on its own (no shared chunks, no imports left) and inlines it into index.html ahead of
 * the app's script, so that it runs while the app's code is still downloading.
 */
export function inlineEarlyScript({ entry, define }) {
  let config;
  return {
    name: 'inline-early-script',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    async transformIndexHtml() {
      const out = await build({
        configFile: false,
        root: config.root,
        mode: config.mode,
        envDir: config.envDir,
        logLevel: 'warn',
        publicDir: false,
        resolve: { alias: config.resolve.alias },
        define,
        build: {
          write: false,
          target: 'es2020',
          minify: true,
          lib: { entry, formats: ['iife'], name: 'qvEarly' },
        },
      });
      const code = (Array.isArray(out) ? out[0] : out).output[0].code.trim();
      return [{ tag: 'script', children: code.replace(/<\/script/gi, '<\\/script'), injectTo: 'head' }];
    },
  };
}
