/*
 * Shows the assessment's instructions on the shared text page, with an OK button that reports the
 * member's consent through onAccept.
 */
import { I18n } from '../../../core/i18n'
import { FATextPage } from './FATextPage'

type Props = { instructions: string; primaryColor: string; onAccept: () => void }

export function FAInstructions({ instructions, primaryColor, onAccept }: Props) {
  return (
    <FATextPage
      text={instructions}
      buttonLabel={I18n.t('ok')}
      primaryColor={primaryColor}
      onAccept={onAccept}
      testID="fa_instructions"
    />
  )
}
