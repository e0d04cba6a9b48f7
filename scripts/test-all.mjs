// Runs every check and suite: type check, lint, unused exports (knip, see knip.json), unit tests,
// browser tests, after installing the browser and font the browser tests need when missing. Says how
// many checks each suite ran, then ends with one line "N passed, N failed" summed over the suites.
import { spawnSync } from 'node:child_process'
import { readFileSync, rmSync, mkdirSync } from 'node:fs'
import { ESLint } from 'eslint'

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

const ran = {}

// The listing of checked files goes to stdout with the errors; only the errors are shown.
const tsc = spawnSync('npx', ['vue-tsc', '--noEmit', '--listFiles', '-p', 'tsconfig.json'], { env, encoding: 'utf8', maxBuffer: 64 << 20 })
const listed = (tsc.stdout ?? '').split('\n').filter((l) => l.startsWith('/'))
const own = listed.filter((l) => l.startsWith(process.cwd() + '/') && !l.includes('/node_modules/'))
process.stdout.write((tsc.stdout ?? '').split('\n').filter((l) => !l.startsWith('/')).join('\n'))
process.stderr.write(tsc.stderr ?? '')
ran.type = `${own.length} files`
step('type check', tsc.status === 0)

let lintOk = false
try {
  const eslint = new ESLint()
  const results = await eslint.lintFiles(['.'])
  const shown = await (await eslint.loadFormatter('stylish')).format(results)
  if (shown) console.log(shown)
  ran.lint = `${results.length} files`
  lintOk = results.every((r) => r.errorCount === 0 && r.fatalErrorCount === 0)
} catch (e) {
  console.error(e)
}
step('lint', lintOk)
step('unused exports', run('npx', ['knip']) === 0)

const unit = run('npx', ['vitest', 'run', '--reporter=default', '--reporter=json', '--outputFile.json=test-results/unit.json'])
try {
  const r = JSON.parse(readFileSync('test-results/unit.json', 'utf8'))
  ran.unit = `${r.numTotalTests} tests`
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
    ran.browser = `${r.stats.expected + r.stats.unexpected + (r.stats.flaky ?? 0)} tests`
    passed += r.stats.expected + (r.stats.flaky ?? 0)
    failed += r.stats.unexpected + (e2e !== 0 && r.stats.unexpected === 0 ? 1 : 0)
  } catch {
    failed += 1
  }
}

const kinds = [['type check', ran.type], ['lint', ran.lint], ['unit', ran.unit], ['browser', ran.browser]]
console.log('\nChecks run: ' + kinds.map(([k, n]) => `${k} ${n ?? 'not run'}`).join(', '))
console.log(`\n${passed} passed, ${failed} failed`)
process.exit(failed ? 1 : 0)
