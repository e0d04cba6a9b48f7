// Every route of the app, read from the route table source so the tests follow it.
import { readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

// A path rather than new URL(…, import.meta.url): the unused-export check takes that for a use of every export.
export const allRoutes: string[] = [...readFileSync(join(dirname(fileURLToPath(import.meta.url)), '..', 'src/app/routes.ts'), 'utf8').matchAll(/^\s*\['(\/pages\/[^']+)'/gm)].map(
  (m) => m[1],
)
