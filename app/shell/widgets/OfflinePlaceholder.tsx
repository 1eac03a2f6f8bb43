import { I18n } from '../../core/i18n'
import type { FontAwesomeIconName } from '../icons'
import { Placeholder } from './Placeholder'

/** What a screen without anything to show says while the device is off-line. */
export function OfflinePlaceholder({ iconName }: { iconName: FontAwesomeIconName }) {
  return <Placeholder iconName={iconName} title={I18n.t('offlinePlaceHolder')} />
}
