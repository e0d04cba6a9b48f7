/*
 * Feeds chromiumEnv a HOME that is markup, relative, empty, absent or an ordinary path, and holds
 * each result to the same rules: an existing absolute home outside the working folder, with PATH
 * and TZ passed through.
 */
import { describe, it, expect } from 'vitest'
import { existsSync } from 'node:fs'
import { isAbsolute, relative } from 'node:path'
import { chromiumEnv } from '../../scripts/chromium.mjs'

describe('the environment Chromium is launched with', () => {
  it.each([
    ['SVG markup', '<path d="M3.5 10.5 12 3.5l8.5 7"/>'],
    ['a relative folder', 'profile'],
    ['the empty text', ''],
    ['nothing', undefined],
    ['a real home', '/home/someone'],
  ])('with HOME holding %s, its home is an absolute folder outside the working folder', (_, home) => {
    const env = chromiumEnv({ HOME: home, PATH: '/usr/bin', TZ: 'Asia/Shanghai' })
    expect(isAbsolute(env.HOME!)).toBe(true)
    expect(existsSync(env.HOME!)).toBe(true)
    expect(relative(process.cwd(), env.HOME!).startsWith('..')).toBe(true)
    // A relative path that doesn't start with '..' stays inside HOME, so the config and cache
    // folders must follow the home that was chosen.
    for (const key of ['XDG_CONFIG_HOME', 'XDG_CACHE_HOME']) expect(relative(env.HOME!, env[key]!).startsWith('..')).toBe(false)
    expect([env.PATH, env.TZ]).toEqual(['/usr/bin', 'Asia/Shanghai'])
  })
})
