// Builds the app and serves it with the stand-in service and its sample data on 127.0.0.1.
// The stand-in runs as our direct child (node with tsx's loader, no npx or shell between), so a
// Ctrl-C or SIGTERM here stops it too; the npm script execs this process, so npm's SIGTERM lands here.
import { spawnSync, spawn } from 'node:child_process'

if (spawnSync('npx', ['vite', 'build'], { stdio: 'inherit' }).status !== 0) process.exit(1)
const port = process.env.PORT ?? '8080'
const child = spawn(process.execPath, ['--import', 'tsx', 'stand-in/main.ts', '--port', port, '--static', 'dist'], {
  stdio: 'inherit',
})
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => child.kill(sig))
child.on('exit', (code) => process.exit(code ?? 0))
