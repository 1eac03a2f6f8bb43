import { LoadingView } from './LoadingView'

/** A spinner in the given colour, centred in the available area. */
export function CenteredLoader({ color }: { color: string }) {
  return <LoadingView primaryColor={color} testID="centered_loader" />
}
