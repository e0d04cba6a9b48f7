// Makes sure the browser tests can run: a Chromium to drive and a CJK font (without one the screens'
// Chinese text renders as boxes). What is missing comes from Debian (apt-get, as root); anyone else is
// told in one line what to install. The test command and CI both start here, so they cannot drift.
import { spawnSync } from 'node:child_process'
import { findChromium } from './chromium.mjs'

const hasChromium = () => {
  try {
    findChromium()
    return true
  } catch {
    return false
  }
}
const hasCjkFont = () => /wqy|noto.*cjk/i.test(spawnSync('fc-list', { encoding: 'utf8' }).stdout ?? '')
const lacking = () => [...(hasChromium() ? [] : ['chromium']), ...(hasCjkFont() ? [] : ['fonts-wqy-microhei'])]

const need = lacking()
if (need.length === 0) process.exit(0)

const fail = (why) => {
  console.error(`The browser tests need ${need.join(' and ')}: ${why}`)
  process.exit(1)
}
if (process.getuid?.() !== 0) {
  fail(`run as root: apt-get install ${need.join(' ')}${need.includes('chromium') ? ' (or set CHROMIUM_PATH)' : ''}`)
}

console.log(`Installing ${need.join(' ')}`)
const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' }
const apt = (args) => spawnSync('apt-get', args, { stdio: ['ignore', 'ignore', 'inherit'], env })
const update = apt(['update', '-qq'])
if (update.error) fail('apt-get is not available here; install them with this system\'s package manager')
if (update.status !== 0 || apt(['install', '-y', '-qq', '--no-install-recommends', ...need]).status !== 0) {
  fail(`apt-get install ${need.join(' ')} failed (see above)`)
}
if (lacking().length > 0) fail(`still missing after apt-get install ${need.join(' ')}`)
