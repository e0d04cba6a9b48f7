// Every route of the app, read from the route table source so the tests follow it.
import { readFileSync } from 'node:fs'

export const allRoutes: string[] = [...readFileSync(new URL('../src/app/routes.ts', import.meta.url), 'utf8').matchAll(/^\s*\['(\/pages\/[^']+)'/gm)].map(
  (m) => m[1],
)
