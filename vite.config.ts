import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'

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

export default defineConfig({
  base: './',
  plugins: [iconFontFile(), vue(), Components({ resolvers: [VantResolver()], dts: false, dirs: [] })],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  build: { target: 'es2020', chunkSizeWarningLimit: 400 },
  server: { host: '127.0.0.1' },
})
