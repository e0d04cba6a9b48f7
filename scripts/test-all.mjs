// Runs every check and suite: type check, lint, unit tests, browser tests, after installing the
// browser and font the browser tests need when missing. Ends with one line "N passed, N failed"
// summed over the suites.
import { spawnSync } from 'node:child_process'
import { readFileSync, rmSync, mkdirSync } from 'node:fs'

const env = { ...process.env, TZ: 'Asia/Shanghai' }
const run = (cmd, args) => spawnSync(cmd, args, { stdio: 'inherit', env }).status ?? 1
if (run(process.execPath, ['scripts/ensure-browser.mjs']) !== 0) process.exit(1)
rmSync('test-results', { recursive: true, force: true })
mkdirSync('test-results', { recursive: true })

let passed = 0
let failed = 0
const step = (name, ok) => {
  console.log(`\n== ${name}: ${ok ? 'ok' : 'FAILED'}`)
  if (!ok) failed += 1
}

step('type check', run('npx', ['vue-tsc', '--noEmit', '-p', 'tsconfig.json']) === 0)
step('lint', run('npx', ['eslint', '.']) === 0)

const unit = run('npx', ['vitest', 'run', '--reporter=default', '--reporter=json', '--outputFile.json=test-results/unit.json'])
try {
  const r = JSON.parse(readFileSync('test-results/unit.json', 'utf8'))
  passed += r.numPassedTests
  failed += r.numFailedTests + (unit !== 0 && r.numFailedTests === 0 ? 1 : 0)
} catch {
  failed += 1
}

const build = run('npx', ['vite', 'build'])
step('build', build === 0)
if (build === 0) {
  const e2e = run('npx', ['playwright', 'test'])
  try {
    const r = JSON.parse(readFileSync('test-results/e2e.json', 'utf8'))
    passed += r.stats.expected + (r.stats.flaky ?? 0)
    failed += r.stats.unexpected + (e2e !== 0 && r.stats.unexpected === 0 ? 1 : 0)
  } catch {
    failed += 1
  }
}

console.log(`\n${passed} passed, ${failed} failed`)
process.exit(failed ? 1 : 0)
