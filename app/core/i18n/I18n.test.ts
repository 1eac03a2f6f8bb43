import { describe, expect, it } from 'vitest'
import { I18n } from './I18n'

describe('the lookup screens use', () => {
  it('refuses, when the app is type-checked, a key no catalogue has and a text left with a placeholder', () => {
    // Never called: the type check alone is the test, and it fails when an expected error goes missing.
    const unchecked = () => [
      // @ts-expect-error a name that is no key would show as itself
      I18n.t('noSuchKey'),
      // @ts-expect-error the text carries {{count}}, which would show as written
      I18n.t('learningPlanGettingCloserDeadline'),
      // @ts-expect-error the text carries {{period}}, not {{count}}
      I18n.t('noRecommendationsForThisPeriod', { count: 2 }),
      I18n.t('learningPlanUpComingReset', { date: '3 Mar 2021' }),
      I18n.t('userInNextDays'),
      I18n.t('Content'),
    ]
    expect(unchecked).toBeTypeOf('function')
  })
})
