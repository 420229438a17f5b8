// The account forms that report a failing rule as a toast: a field is tested when
// its value changes and when it loses focus, the whole form on submit.
import { watch } from 'vue'
import { toast } from '@/platform/ui'
import { checkField, firstError, type Rules, type Trigger } from './accountRules'

/** `active` holds the field tests back (the login page installs its rules once ready). */
export function useToastRules<F extends Record<string, string>>(rules: Rules<F>, form: F, active: () => boolean = () => true) {
  function check(field: keyof F, trigger: Trigger): void {
    if (!active()) return
    const msg = checkField(rules, field, form, trigger)
    if (msg) toast(msg)
  }
  for (const f of Object.keys(rules) as (keyof F)[]) {
    watch(
      () => form[f],
      () => check(f, 'change'),
    )
  }
  /** true when the form passes; else its first failure is shown */
  function validate(): boolean {
    const msg = firstError(rules, form)
    if (msg) toast(msg)
    return !msg
  }
  return { check, validate }
}
