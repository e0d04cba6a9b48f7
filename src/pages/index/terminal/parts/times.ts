// Times of the terminal screens: the service sends seconds since the epoch, shown as local text.
import { timeStamp } from '@/requests'
import type { Seconds } from '@/catalogue/agent/terminal'

/** A time as text; a missing one shows nothing. */
export const timeText = (seconds: Seconds | undefined): string => (seconds === undefined ? '' : timeStamp(seconds))

/** An activation time of 0 (number or text) marks a terminal not yet activated. */
export const notActivated = (t: unknown): boolean => t === 0 || t === '0'
