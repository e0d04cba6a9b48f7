// Starts the stand-in service: tsx stand-in/main.ts [--port 8080] [--static dist] [--log]
import { StandIn } from './server'

const args = process.argv.slice(2)
const arg = (name: string) => {
  const i = args.indexOf(name)
  return i >= 0 ? args[i + 1] : undefined
}

const standIn = new StandIn({ staticDir: arg('--static'), log: args.includes('--log') })
const url = await standIn.start(Number(arg('--port') ?? 8080))
console.log(`Quellith stand-in service at ${url}`)
if (arg('--static')) console.log(`App: ${url}/#/pages/index/splash`)
