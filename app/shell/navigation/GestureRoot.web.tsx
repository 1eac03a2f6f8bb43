import type { ReactNode } from 'react'

/** In a browser the stack navigator swipes without the gesture library, so nothing of it loads here. */
export function GestureRoot({ children }: { children: ReactNode }) {
  return children
}
