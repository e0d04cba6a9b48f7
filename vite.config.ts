import { defineConfig, loadEnv, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { contentPolicy, type PolicySettings } from './src/app/contentPolicy'

// Vant's icon font ships inlined in its stylesheet, with a fallback on an outside host. Served as
// a file of its own, it no longer weighs on the first screen's stylesheet, loads only when an icon
// is drawn, and nothing is asked of another host.
function iconFontFile(): Plugin {
  return {
    name: 'icon-font-file',
    apply: 'build',
    transform(code, id) {
      if (!/vant\/es\/icon\/index\.css$/.test(id)) return null
      const face = /src:url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\)[^;}]*/.exec(code)
      if (!face) return null
      this.emitFile({ type: 'asset', fileName: 'assets/vant-icon.woff2', source: Buffer.from(face[1], 'base64') })
      return { code: code.replace(face[0], 'src:url(./vant-icon.woff2) format("woff2")'), map: null }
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

export default defineConfig(({ mode }) => ({
  base: './',
  plugins: [iconFontFile(), securityPolicy(loadEnv(mode, process.cwd(), 'VITE_')), vue(), Components({ resolvers: [VantResolver()], dts: false, dirs: [] })],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  build: { target: 'es2020', chunkSizeWarningLimit: 400 },
  server: { host: '127.0.0.1' },
}))
