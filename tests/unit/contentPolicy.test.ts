/*
 * Builds the content security policy from the two host settings and checks it directive by
 * directive. The policy text is first split into a map from directive name to its sources, so a
 * case can compare one directive without depending on where it stands in the text. The fixed
 * directives are checked once; the table then varies the hosts.
 */
import { describe, it, expect } from 'vitest'
import { contentPolicy } from '@/app/contentPolicy'

/**
 * "img-src 'self' data:" becomes the key img-src with ["'self'", 'data:']. If a name occurs twice,
 * the later entry replaces the earlier one.
 */
const directives = (policy: string) => Object.fromEntries(policy.split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1)]))

describe('content security policy', () => {
  it('allows scripts only from the app, no inline or eval, no plugins, no foreign base or form target', () => {
    const d = directives(contentPolicy({ VITE_BASE_URL: 'https://api.example.com', VITE_MAKER_HOST: 'https://maker.example.com' }))
    // toMatchObject ignores further directives, so connect-src and img-src are left to the table
    // below.
    expect(d).toMatchObject({
      'default-src': ["'self'"],
      'script-src': ["'self'"],
      'frame-src': ['http:', 'https:'],
      'style-src': ["'self'", "'unsafe-inline'"],
      'object-src': ["'none'"],
      'base-uri': ["'self'"],
      'form-action': ["'self'"],
    })
  })

  // The service and maker hosts as connect-src and img-src add to 'self' (and, for pictures, data: and blob:).
  it.each([
    ['both empty: the page origin only', '', '', []],
    ['both unset', undefined, undefined, []],
    ['a base URL with a path and slash: its origin', 'https://api.example.com/prefix/', '', ['https://api.example.com']],
    ['default ports dropped, host lower case', 'https://API.Example.com:443', 'http://maker.example.com:80/x', ['https://api.example.com', 'http://maker.example.com']],
    ['other ports kept', 'http://127.0.0.1:8080', 'https://maker.example.com:8443', ['http://127.0.0.1:8080', 'https://maker.example.com:8443']],
    ['one host for both: named once', 'https://example.com/api', 'https://example.com', ['https://example.com']],
    ['a maker host without a scheme: the host', '', 'Maker.example.com/brelko-static', ['maker.example.com']],
    ['a host and port without a scheme', 'localhost:8080', '', ['localhost:8080']],
    ['an address that is not a web address: nothing', 'javascript:alert(1)', 'ftp://maker.example.com', []],
    ['a value that would add a source or directive: nothing', "https://a.example.com 'unsafe-eval'", "x.example.com; script-src *", []],
    ['an IPv6 literal, which a policy cannot name: nothing', 'http://[::1]:8080', '', []],
  ])('%s', (_, base, maker, hosts) => {
    const d = directives(contentPolicy({ VITE_BASE_URL: base, VITE_MAKER_HOST: maker }))
    // toEqual fixes the order too: 'self', then the service host, then the maker host, with a
    // shared host listed once.
    expect(d['connect-src']).toEqual(["'self'", ...hosts])
    expect(d['img-src']).toEqual(["'self'", 'data:', 'blob:', ...hosts])
    // Checked in every case because a host text holding "; script-src *" would otherwise split
    // into a directive of its own.
    expect(d['script-src']).toEqual(["'self'"])
  })
})
