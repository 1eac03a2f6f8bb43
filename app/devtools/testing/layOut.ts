import { act } from '@testing-library/react'

/** Lays an element out at a width, as react-native-web reports it to the layout handler it keeps on the element. */
export const layOut = (element: HTMLElement, width: number, height = width) =>
  act(() => {
    const handler = (element as unknown as { __reactLayoutHandler?: (event: unknown) => void }).__reactLayoutHandler
    handler?.({ nativeEvent: { layout: { x: 0, y: 0, width, height } } })
  })
