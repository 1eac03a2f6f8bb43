/*
 * Connects the toasts in the store to the screen: the selectors supply the list and the company
 * colour, and each toast becomes a message inside the wrapper. Nothing here adds, times or removes
 * a toast.
 */
import { connect, type ConnectedProps } from 'react-redux'
import { getPrimaryColor } from '../../core/company/companySelectors'
import type { CompanyState } from '../../core/company/companyReducer'
import type { ApplicationState } from '../application/applicationReducer'
import { getToasterMessages } from '../application/applicationSelectors'
import { Colors } from '../theme/Colors'
import { usableColor } from '../theme/readableContrast'
import { ToastMessage } from './ToastMessage'
import { ToastWrapper } from './ToastWrapper'

/**
 * A missing or unreadable company colour is replaced here, so the messages get one that can be
 * parsed.
 */
const mapStateToProps = (state: { application: ApplicationState; company?: CompanyState }) => ({
  toasts: getToasterMessages(state),
  primaryColor: usableColor(getPrimaryColor(state), Colors.primary),
})

const connector = connect(mapStateToProps)

/** The queued toasts, oldest on top. */
export function ToasterContainer({ toasts, primaryColor }: ConnectedProps<typeof connector>) {
  // The index as key keeps toasts with the same text apart.
  return (
    <ToastWrapper>
      {toasts.map((toast) => (
        <ToastMessage key={toast.index} text={toast.text} primaryColor={primaryColor} />
      ))}
    </ToastWrapper>
  )
}

export default connector(ToasterContainer)
