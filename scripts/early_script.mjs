import { build } from 'vite';

/**
 * Builds `entry` on its own (no shared chunks, no imports left) and inlines it into index.html ahead of
 * the app's script and stylesheet: a classic script after a stylesheet would wait for that stylesheet,
 * so this one runs as soon as the page's head is parsed, while the app's code is still downloading.
 */
export function inlineEarlyScript({ entry, define }) {
  let config;
  return {
    name: 'inline-early-script',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    transformIndexHtml: {
      // After the app's own tags are in, so that the script can go before them.
      order: 'post',
      async handler(html) {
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
        const script = `<script>${code.replace(/<\/script/gi, '<\\/script')}</script>`;
        const first =
          /^([ \t]*)<(script|link)\b[^>]*\b(type="module"|rel="(stylesheet|modulepreload)")/m.exec(html);
        if (!first) throw new Error('inline-early-script: no module script or stylesheet in the page');
        return `${html.slice(0, first.index)}${first[1]}${script}\n${html.slice(first.index)}`;
      },
    },
  };
}
