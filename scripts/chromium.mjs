// Finds the Chromium to drive: CHROMIUM_PATH, else the first on PATH.
import { existsSync, mkdirSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { isAbsolute, join } from 'node:path'

export function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const dir of (process.env.PATH ?? '').split(':')) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
      const p = join(dir, name)
      if (existsSync(p)) return p
    }
  }
  throw new Error('Chromium not found: install it or set CHROMIUM_PATH')
}

/**
 * The environment to launch Chromium with: the caller's, but with a home folder of the browser's
 * own under the system temp folder. Whatever profile it is given, Chromium writes its crash-report
 * database and the desktop settings cache under $HOME; a run whose HOME held a relative text (once
 * the home icon's SVG markup) left that tree inside the repository.
 */
export function chromiumEnv(env = process.env) {
  const temp = isAbsolute(tmpdir()) ? tmpdir() : '/tmp'
  const home = join(temp, `quellith-chromium-${process.getuid?.() ?? 'user'}`)
  mkdirSync(home, { recursive: true })
  return { ...env, HOME: home, XDG_CONFIG_HOME: join(home, '.config'), XDG_CACHE_HOME: join(home, '.cache') }
}
