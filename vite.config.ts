import { defineConfig, loadEnv, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { contentPolicy, type PolicySettings } from './src/app/contentPolicy.ts'

// Vant's icon stylesheet inlines its font (with a fallback on an outside host) and holds a rule
// per glyph, some 260 of them. Both become files of their own: the icon component links the glyph
// rules when it first draws, and the font loads when a glyph shows. A screen without icons (the
// sign-in) carries neither, and nothing is asked of another host.
const GLYPHS = 'vant-icon-glyphs.css'
function iconFiles(): Plugin {
  return {
    name: 'icon-files',
    apply: 'build',
    transform(code, id) {
      if (/vant\/es\/icon\/index\.css$/.test(id)) {
        const face = /src:url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\)[^;}]*/.exec(code)
        const glyphs = code.match(/\.van-icon-[\w-]+:before\{[^}]*\}/g)
        if (!face || !glyphs) this.error('unexpected form of the Vant icon stylesheet')
        this.emitFile({ type: 'asset', fileName: 'assets/vant-icon.woff2', source: Buffer.from(face[1], 'base64') })
        this.emitFile({ type: 'asset', fileName: 'assets/' + GLYPHS, source: glyphs.join('') })
        const rest = code.replace(face[0], 'src:url(./vant-icon.woff2) format("woff2")').replace(/\.van-icon-[\w-]+:before\{[^}]*\}/g, '')
        return { code: rest, map: null }
      }
      if (/vant\/es\/icon\/Icon\.mjs$/.test(id)) {
        const at = 'const config = inject(CONFIG_PROVIDER_KEY, null);'
        if (!code.includes(at)) this.error('unexpected form of the Vant icon component')
        // The chunk sits next to the stylesheet in assets/.
        const link = `let glyphsLinked = false;
function linkGlyphs() {
  if (glyphsLinked) return;
  glyphsLinked = true;
  const here = import.meta.url;
  const link = document.createElement("link");
  link.rel = "stylesheet";
  link.href = new URL(${JSON.stringify(GLYPHS)}, here).href;
  document.head.appendChild(link);
}
`
        return { code: link + code.replace(at, 'linkGlyphs();\n    ' + at), map: null }
      }
      return null
    },
  }
}

// The built index.html carries the Content-Security-Policy, from the same settings the bundle
// reads. Only the build: the dev server's hot reload needs inline scripts and eval.
function securityPolicy(env: PolicySettings): Plugin {
  return {
    name: 'security-policy',
    apply: 'build',
    // Right after the charset, before anything the policy governs.
    transformIndexHtml(html) {
      const content = contentPolicy(env).replace(/&/g, '&amp;').replace(/"/g, '&quot;')
      const out = html.replace(/<meta charset[^>]*>/i, (m) => `${m}\n    <meta http-equiv="Content-Security-Policy" content="${content}" />`)
      if (out === html) throw new Error('index.html has no charset meta to put the security policy after')
      return out
    },
  }
}

// Chunks. Left to itself the bundler cuts one small chunk per set of screens sharing a module (some
// 200 files, two dozen for the sign-in alone, each named in the route table's preload lists).
// Instead: the frame, what nearly every screen calls (request layer, platform helpers, toast) and
// the sign-in's own family of the catalogue form one core chunk, which the sign-in needs anyway;
// the other Vant controls that screens share are one chunk, the other shared app code one (the
// rest of the catalogue among it), and the three large libraries one each, loaded only with the
// screens that use them.
const ids = (pattern: string) => new RegExp(pattern.replace(/\//g, '[\\\\/]'))
const chunkGroups = [
  { name: 'decimal', test: ids('node_modules/decimal\\.js/|src/platform/decimal\\.ts'), priority: 50, includeDependenciesRecursively: false },
  { name: 'qr', test: ids('node_modules/(qrcode|dijkstrajs|pngjs|encode-utf8)/|src/platform/qr\\.ts'), priority: 50, includeDependenciesRecursively: false },
  {
    name: 'cipher',
    test: ids('node_modules/@noble/|src/platform/cipher\\.ts|src/requests/fieldCipher\\.ts'),
    priority: 50,
    includeDependenciesRecursively: false,
  },
  {
    name: 'core',
    test: ids(
      'src/app/|src/config/|src/platform/(nav|page|query|channel|errors|system|storage|credentials|ui|http|files|time|installer)\\.ts|src/requests/(index|update)\\.ts|' +
        'src/catalogue/(row|agent/account)\\.ts|src/composables/(useGuard|useService|logFailure|useUserInfo)\\.ts|' +
        '@oxc-project\\+runtime|plugin-vue:export-helper|rolldown/runtime',
    ),
    priority: 40,
  },
  { name: 'controls', test: ids('node_modules/(vant|@vant)/'), minShareCount: 2, priority: 30 },
  { name: 'shared', test: ids('src/(composables|components|pages|platform|catalogue)/'), minShareCount: 2, priority: 20 },
]

export default defineConfig(({ mode }) => ({
  base: './',
  plugins: [iconFiles(), securityPolicy(loadEnv(mode, process.cwd(), 'VITE_')), vue(), Components({ resolvers: [VantResolver()], dts: false, dirs: [] })],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  build: { target: 'es2020', chunkSizeWarningLimit: 400, modulePreload: { polyfill: false }, rolldownOptions: { output: { codeSplitting: { groups: chunkGroups } } } },
  // Every component here and in Vant is written with setup(): the Options API stays out of the build.
  define: { __VUE_OPTIONS_API__: 'false' },
  server: { host: '127.0.0.1' },
}))
