/*
 * Drives the date range chooser as a user would: opening it at a fixed date, switching between
 * month and day form, picking an end and turning wheels. Steps act on the real document, and the
 * results are read from the two end labels and the emitted events. The mounted wrapper is shared
 * by the helpers, so a test must call open first, and cleanup unmounts it afterwards.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import TimeChose from '@/components/timeChose.vue'

/* eslint-disable @typescript-eslint/no-explicit-any */
let wrapper: VueWrapper<any>

/**
 * Only Date is faked, so other timers keep running. The clock must be set before mounting, because
 * the chooser starts from the current date.
 */
function open(at: string, props: Record<string, unknown> = {}) {
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date(at))
  wrapper = mount(TimeChose, { props: { isShow: true, ...props }, attachTo: document.body })
}

const body = () => document.body
/**
 * A missing element reads as an empty string, so a failed lookup shows up as a text mismatch.
 */
const text = (sel: string) => body().querySelector(sel)?.textContent?.trim() ?? ''
const click = async (el: Element | null | undefined) => {
  ;(el as HTMLElement).click()
  await nextTick()
}
/**
 * The first match in document order is the outermost element with exactly this text, so the click
 * lands there and not on a nested label. With no match, click throws.
 */
const tapText = (t: string) => click([...body().querySelectorAll('button, span, div')].find((e) => e.textContent?.trim() === t))
const ends = () => [...body().querySelectorAll('.time-chose__end')].map((e) => e.textContent?.trim())
/** Moves the wheels as a finger would: one column settles on a value. */
async function move(column: number, value: number) {
  const cols = wrapper.findAllComponents({ name: 'van-picker-column' })
  // The event is raised on the column component itself, which avoids imitating touch movement and
  // its timing.
  cols[column].vm.$emit('change', value)
  // One change can set off further updates, such as rebuilt day rows and a clamped day, so several
  // rounds pass before anything is read.
  await nextTick()
  await nextTick()
  await nextTick()
}
const wheelRows = (column: number) =>
  [...body().querySelectorAll('.van-picker-column')][column].querySelectorAll('.van-picker-column__item').length

beforeEach(() => {
  // Queries search the whole body, so markup left by an earlier test would be found as well.
  document.body.innerHTML = ''
})
afterEach(() => {
  wrapper?.unmount()
  vi.useRealTimers()
})

describe('timeChose', () => {
  it('opens on the current month, with year rows from 2022 and the switch', async () => {
    open('2026-01-15T10:00:00+08:00')
    await nextTick()
    expect(text('.popup-head__title')).toBe('选择时间')
    expect(ends()).toEqual(['2026-01', '2026-01'])
    expect(text('.time-chose__switch')).toBe('按月选择')
    const years = [...body().querySelectorAll('.van-picker-column')][0].textContent
    // Year rows run from 2022 up to the year of the faked clock, here five rows.
    expect(years).toBe('2022年2023年2024年2025年2026年')
    expect(wheelRows(1)).toBe(12)
    expect(body().querySelectorAll('.van-picker-column')).toHaveLength(2)
    await tapText('确定')
    expect(wrapper.emitted('returnDate')).toEqual([[{ startTime: '2026-01', endTime: '2026-01' }]])
  })

  it('hides the switch when asked', async () => {
    // The value false is what removes the switch; with the prop left out, as in the test above,
    // the switch is shown.
    open('2026-03-02T10:00:00+08:00', { hideCheckMonth: false })
    await nextTick()
    expect(body().querySelector('.time-chose__switch')).toBeNull()
  })

  // Each case: steps from a fresh chooser, then the two ends and the events emitted.
  type Step = ['switch'] | ['edit', 0 | 1] | ['wheel', number, number]
  // Wheel 0 is the year, 1 the month and 2 the day, and the start is the edited end until an edit
  // step says otherwise. In the last case the month wheel takes 2026-03-31 to February; switching
  // to days then clamps day 31 to 28 and collapses both ends to 2026-02-28.
  it.each<[string, string, Step[], [string, string], unknown[][]]>([
    ['switch to days collapses to today', '2026-05-20', [['switch']], ['2026-05-20', '2026-05-20'], [['day']]],
    ['switch back collapses to the month', '2026-05-20', [['switch'], ['switch']], ['2026-05', '2026-05'], [['day'], ['month']]],
    ['a wheel moves the start only', '2026-05-20', [['wheel', 1, 3]], ['2026-03', '2026-05'], []],
    ['with the end edited the month wheel moves the end only', '2026-05-20', [['edit', 1], ['wheel', 1, 2]], ['2026-05', '2026-02'], []],
    ['a start after the end stands', '2026-05-20', [['edit', 1], ['wheel', 1, 3], ['edit', 0], ['wheel', 1, 8]], ['2026-08', '2026-03'], []],
    ['day form: the day wheel moves the edited end', '2026-05-20', [['switch'], ['edit', 1], ['wheel', 2, 9]], ['2026-05-20', '2026-05-09'], [['day']]],
    ['day 31 into a 30-day month is its last day', '2026-05-31', [['switch'], ['wheel', 1, 4]], ['2026-04-30', '2026-05-31'], [['day']]],
    ['day 31 into February of a leap year', '2024-01-31', [['switch'], ['edit', 1], ['wheel', 1, 2]], ['2024-01-31', '2024-02-29'], [['day']]],
    ['a day kept through month form stays valid', '2026-03-31', [['wheel', 1, 2], ['switch']], ['2026-02-28', '2026-02-28'], [['day']]],
  ])('%s', async (_name, day, steps, expected, changes) => {
    // Noon at +08:00 is 04:00 UTC, so both zones agree on the calendar day.
    open(day + 'T12:00:00+08:00')
    await nextTick()
    for (const step of steps) {
      if (step[0] === 'switch') await click(body().querySelector('.time-chose__switch'))
      else if (step[0] === 'edit') await click(body().querySelectorAll('.time-chose__end')[step[1]])
      else await move(step[1], step[2])
    }
    expect(ends()).toEqual(expected)
    // emitted gives undefined for an event that never fired, hence the empty list.
    expect(wrapper.emitted('changTime') ?? []).toEqual(changes)
    await tapText('确定')
    // Confirming reports the ends exactly as displayed, even a start of 2026-08 after an end of
    // 2026-03.
    expect(wrapper.emitted('returnDate')).toEqual([[{ startTime: expected[0], endTime: expected[1] }]])
  })

  it('rebuilds the day rows for the month on the wheels', async () => {
    open('2024-01-31T12:00:00+08:00')
    await nextTick()
    await click(body().querySelector('.time-chose__switch'))
    expect(wheelRows(2)).toBe(31)
    await move(1, 2)
    expect(wheelRows(2)).toBe(29)
    // February has 29 days in 2024 and 28 in 2023, so turning the year alone shortens the rows and
    // pulls the start back by a day. The end stays at 2024-01-31.
    await move(0, 2023)
    expect(wheelRows(2)).toBe(28)
    expect(ends()).toEqual(['2023-02-28', '2024-01-31'])
    // The wheels point at the clamped day, not at the first row.
    const picker = wrapper.findComponent({ name: 'van-picker' })
    expect(picker.vm.getSelectedOptions().map((o: { value: number }) => o.value)).toEqual([2023, 2, 28])
  })

  it('marks the edited end', async () => {
    open('2026-05-20T12:00:00+08:00')
    await nextTick()
    const [start, end] = body().querySelectorAll('.time-chose__end')
    expect(start.classList.contains('time-chose__end--edited')).toBe(true)
    // The same two elements are read again after the click, so the mark has to move between them
    // without their being replaced.
    await click(end)
    expect(start.classList.contains('time-chose__end--edited')).toBe(false)
    expect(end.classList.contains('time-chose__end--edited')).toBe(true)
  })

  it('reports "取消" and stays open until the screen hides it; hiding reports nothing', async () => {
    open('2026-05-20T12:00:00+08:00', { isShow: false })
    const popup = () => wrapper.findComponent({ name: 'van-popup' })
    expect(popup().props('show')).toBe(false)
    await wrapper.setProps({ isShow: true })
    expect(popup().props('show')).toBe(true)
    await tapText('取消')
    expect(wrapper.emitted('closepop')).toHaveLength(1)
    // Cancelling only reports; visibility belongs to the parent, which has to set isShow to false.
    expect(popup().props('show')).toBe(true)
    expect(popup().props('closeOnClickOverlay')).toBe(false)
    await wrapper.setProps({ isShow: false })
    expect(popup().props('show')).toBe(false)
    // No returnDate appears among the events, so neither cancelling nor hiding hands over a range.
    expect(Object.keys(wrapper.emitted())).toEqual(['closepop'])
  })
})
