/*
 * Hands the agreement to FATextPage as its text and labels the button with what settingText makes
 * of the untyped setting, or with the translated "accept" when that gives null or undefined.
 */
import { I18n } from '../../../core/i18n'
import { settingText } from '../assessmentFlow'
import { FATextPage } from './FATextPage'

type Props = { agreement: string; agreementButton: unknown; primaryColor: string; onAccept: () => void }

/** The assessment's terms, accepted with the company's own label or "Accept". */
export function FATermsAndConds({ agreement, agreementButton, primaryColor, onAccept }: Props) {
  return (
    <FATextPage
      text={agreement}
      buttonLabel={settingText(agreementButton) ?? I18n.t('accept')}
      primaryColor={primaryColor}
      onAccept={onAccept}
      testID="fa_terms"
    />
  )
}
