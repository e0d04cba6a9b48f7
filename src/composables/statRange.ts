// The date row of a statistics screen and its date-range chooser: the two ends and the month/day
// form of the query record. The chooser's events keep their names.
import { reactive } from 'vue'

export interface RangeFields {
  queryDateStart: string
  queryDateEnd: string
  /** "1" months, "2" days. */
  queryDateType: string
}

export function useDateRange(query: RangeFields, options: { daySwitch: boolean; onChange: () => unknown }) {
  const range = reactive({
    /** The chooser is open. */
    show: false,
    /** The chooser shows the switch between months and days. */
    daySwitch: options.daySwitch,
    open(): void {
      range.show = true
    },
    /** The chooser's "确定": the ends as chosen (a start after the end is the service's matter). */
    returnDate(e: { startTime: string; endTime: string }): unknown {
      range.show = false
      query.queryDateStart = e.startTime
      query.queryDateEnd = e.endTime
      return options.onChange()
    },
    /** The chooser's month/day switch: only later calls change. */
    changTime(form: 'day' | 'month'): void {
      query.queryDateType = form === 'day' ? '2' : '1'
    },
    closepop(): void {
      range.show = false
    },
    /** The range handed over by the opener (period detail screens, before the first load). */
    setPeriod(start: string, end: string, type?: string): void {
      query.queryDateStart = start
      query.queryDateEnd = end
      if (type) query.queryDateType = type
    },
  })
  return range
}
