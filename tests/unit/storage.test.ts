/*
 * Checks that stored values survive a round trip and that damaged or wrongly typed text reads as a
 * harmless default. Simple values fall back to undefined and records to an empty object, so
 * reading does not throw in these cases. Keys share the "ql:" prefix, which separates them from
 * other entries in the same localStorage.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { readStored, writeStored, writeStoredSoon, removeStored, clearStore } from '@/platform/storage'
import type { StoreKey } from '@/platform/appState'

// Entries outlive a test, and a leftover would break the cases that expect nothing stored.
beforeEach(() => localStorage.clear())

describe('session store', () => {
  // [key, raw text under "ql:" + key (null: nothing stored), what it reads as]
  const cases: [StoreKey, string | null, unknown][] = [
    ['token', null, undefined],
    ['token', 'tok-1', undefined], // not JSON
    ['token', '42', undefined],
    ['token', '""', ''],
    ['token', '"tok-1"', 'tok-1'],
    ['userInfo', null, {}],
    ['userInfo', '{"id":', {}],
    ['userInfo', '"not a record"', {}],
    ['userInfo', '[1,2]', {}],
    ['userInfo', 'null', {}],
    ['userInfo', '{"id":7,"isCert":0}', { id: 7, isCert: 0 }],
    // A field of the wrong type reads as missing; fields no screen reads pass as stored.
    [
      'userInfo',
      '{"id":{"n":7},"nick_name":{"a":1},"real_name":["张三"],"account":139,"isCert":"0","agent_code":"A1","toString":1,"extra":{"b":2}}',
      { isCert: '0', agent_code: 'A1', toString: 1, extra: { b: 2 } },
    ],
    ['userInfo', '{"id":null,"isCert":true,"isBindCard":1}', { isBindCard: 1 }],
    ['info', '{"registPhone":"139"}', { registPhone: '139' }],
    ['info', '{"registPhone":13900000001}', {}],
    ['selectIndustry', '{"mccCode":5411,"mccName":{"x":1},"industryId":3}', { mccCode: 5411, industryId: 3 }],
    ['selectIndustry', 'true', {}],
    ['rememberPsw', null, undefined],
    ['rememberPsw', '"1"', undefined],
    ['rememberPsw', 'tru', undefined],
    ['rememberPsw', 'true', true],
    ['rememberPsw', 'false', false],
    ['rememberPsw', '""', ''],
    ['mercId', null, undefined],
    ['mercId', '{"id":1}', undefined],
    ['mercId', 'false', undefined],
    ['mercId', '8983', 8983],
    ['mercId', '"M8983"', 'M8983'],
    ['merchantId', '"M1"', 'M1'],
    ['mercStatus', '3', 3],
  ]
  // Accepted types differ by key: 42 is valid JSON but no token, while mercId takes both 8983 and
  // "M8983". In a record each field is judged alone, so a null id and a boolean isCert drop out
  // while isBindCard 1 stays.
  it.each(cases)('%s stored as %s reads as %j', (key, raw, expected) => {
    // Raw text goes in past writeStored, the way to set up malformed JSON.
    if (raw !== null) localStorage.setItem('ql:' + key, raw)
    expect(readStored(key)).toEqual(expected)
  })

  it('writes JSON under "ql:" + key, reads it back, and removes one key or all of ours', async () => {
    localStorage.setItem('other', 'kept')
    writeStored('token', 'tok')
    writeStored('userInfo', { id: 1, real_name: '张三' })
    // Awaited so that the write has landed before it is read back below.
    await writeStoredSoon('rememberPsw', true)
    expect(localStorage.getItem('ql:token')).toBe('"tok"')
    expect(localStorage.getItem('ql:userInfo')).toBe('{"id":1,"real_name":"张三"}')
    expect(readStored('rememberPsw')).toBe(true)
    removeStored('token')
    expect(readStored('token')).toBeUndefined()
    expect(readStored('userInfo')).toEqual({ id: 1, real_name: '张三' })
    clearStore()
    // The entry without the prefix must survive clearStore.
    expect(Object.keys(localStorage)).toEqual(['other'])
  })
})
