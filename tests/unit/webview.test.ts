/*
 * Checks that only addresses on the configured hosts or the page's own origin count as own.
 */
import { describe, it, expect } from 'vitest'
import { isOwnWebAddress } from '@/platform/webview'
import { settings } from '@/config/settings'

describe('addresses a start may open in a web page', () => {
  // A prefix before the configured host makes it foreign, so matching the end of the name is not
  // enough.
  it.each([
    [settings.baseUrl + '/sign/index.html?a=1', true],
    [settings.makerHost + '/brelko-static/index.html#/x', true],
    [location.origin + '/h5/index.html', true],
    ['https://phish.example.com/login', false],
    [settings.baseUrl.replace(/:\/\//, '://evil.') + '/x', false],
    ['javascript:alert(1)', false],
    ['', false],
  ])('%s: %s', (address, own) => expect(isOwnWebAddress(address)).toBe(own))
})
