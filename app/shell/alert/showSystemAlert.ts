/*
 * Passes the alert on to React Native's Alert, copying the read-only buttons into a fresh array.
 */
import { Alert } from 'react-native'
import type { SystemAlert } from './types'

export function showSystemAlert({ title, message, buttons, cancelable }: SystemAlert): void {
  Alert.alert(title, message, [...buttons], { cancelable })
}
