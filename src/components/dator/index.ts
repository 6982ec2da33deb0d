// `Dator`: the rule-table validator behind the app's forms. A form adds each field's value with
// its named rules and asks for the first message that failed, in the order the rules ran.

export interface DatorRule {
  /** The strategy's name, optionally followed by ":"-separated arguments ("checkStringFormat:8:1"). */
  strategy: string
  errMsg: string
}

type Strategy = (value: unknown, errMsg: string, ...args: string[]) => string | undefined

function isBlank(value: unknown): boolean {
  return value === '' || value === null || value === undefined || value === false || (typeof value === 'number' && Number.isNaN(value))
}

/** Compares `actual` with `n` by the form's operator code (1 =, 2 ≤, 3 <, 4 ≥, 5 >). */
function compare(actual: number, n: number, operator: string): boolean {
  switch (operator) {
    case '1':
      return actual === n
    case '2':
      return actual <= n
    case '3':
      return actual < n
    case '4':
      return actual >= n
    case '5':
      return actual > n
    default:
      return false
  }
}

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value))

export const STRATEGIES: Readonly<Record<string, Strategy>> = {
  isEmpty: (value, errMsg) => (isBlank(value) ? errMsg : undefined),
  checkNumber: (value, errMsg) => (/^[1-9][0-9]*$/.test(text(value)) ? undefined : errMsg),
  checkPhone: (value, errMsg) => (/^1[3-9][0-9]{5,9}$/.test(text(value)) ? undefined : errMsg),
  checkHkPhone: (value, errMsg) => (typeof value === 'string' && /^[1-9]/.test(value) ? undefined : errMsg),
  checkStringFormat: (value, errMsg, n, operator) => (compare(text(value).length, Number(n), operator) ? undefined : errMsg),
  checkNumberFormat: (value, errMsg, n, operator) => (compare(Number(value), Number(n), operator) ? undefined : errMsg),
  checkPassworld: (value, errMsg) => (/[A-Za-z]/.test(text(value)) && /[0-9]/.test(text(value)) ? undefined : errMsg),
  checkEmail: (value, errMsg) => (/^[A-Za-z0-9][A-Za-z0-9_.-]+@([A-Za-z0-9-]+\.)+[A-Za-z0-9]{2,}$/.test(text(value)) ? undefined : errMsg),
  checkName: (value, errMsg) => (/^[A-Za-z0-9_.\-\u4e00-\u9fff]{2,12}$/.test(text(value)) ? undefined : errMsg),
  checkEqual: (value, errMsg, other) => (text(value) === text(other) ? undefined : errMsg),
}

export class Dator {
  /** Result of every rule run so far, in order: a message when it failed, undefined when it passed. */
  cache: Array<string | undefined> = []

  /** Runs every rule on the value at once and records the results. */
  add(value: unknown, rules: readonly DatorRule[]): void {
    for (const rule of rules) {
      const [name, ...args] = String(rule.strategy).split(':')
      const strategy = Object.prototype.hasOwnProperty.call(STRATEGIES, name) ? STRATEGIES[name] : undefined
      // An unknown strategy is a form's mistake, not the user's: it never blocks the form.
      this.cache.push(strategy ? strategy(value, rule.errMsg, ...args) : undefined)
    }
  }

  /** The first failure over all `add` calls, or undefined when every rule passed. */
  getErrmsg(): string | undefined {
    return this.cache.find((message) => message !== undefined)
  }
}

export default Dator
