/**
 * Types chromium.mjs for TypeScript importers such as the Playwright config.
 */
export function findChromium(): string
export function chromiumEnv(env?: NodeJS.ProcessEnv): NodeJS.ProcessEnv
