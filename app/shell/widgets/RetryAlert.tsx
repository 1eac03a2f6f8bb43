import { BasicAlert } from '../popUps/BasicAlert'

type Props = { primaryColor: string; onRetry: () => void }

/**
 * A request that failed, drawn in place of what it would have shown: "Something has gone wrong..." with a retry
 * that asks again. A failed list says so this way, rather than passing for an empty one.
 */
export function RetryAlert({ primaryColor, onRetry }: Props) {
  return (
    <BasicAlert
      primaryColor={primaryColor}
      alertTitle="somethingGoneWrong"
      alertMessage="problemTryAgain"
      positiveButtonTitle="retry"
      onPositivePress={onRetry}
    />
  )
}
