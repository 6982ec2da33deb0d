// Types of the run-day helpers, for the browser tests.
export declare const EVENTS_DAY: string
export declare const EVENT_PAGES_DAY: string
export declare function runNow(runDay?: string): number
export declare function daysSince(reference: string, now?: number): number
export declare function shiftDates<T>(value: T, days: number): T
