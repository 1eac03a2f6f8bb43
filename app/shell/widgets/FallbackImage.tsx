/*
 * Draws an image and swaps it for the default picture when loading fails. The error flag goes from
 * false to true and nothing here sets it back, so a new source on the same mounted instance is not
 * tried; a new key would start afresh.
 */
import { Component } from 'react'
import { Image, type ImageResizeMode, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native'

type Source = ImageSourcePropType | string | number

type Props = {
  source?: Source
  defaultSource?: Source
  resizeMode?: ImageResizeMode
  style?: StyleProp<ImageStyle>
  testID?: string
}

const toSource = (source: Source | undefined): ImageSourcePropType | undefined =>
  typeof source === 'string' ? { uri: source } : source

/** An image that shows its default picture while loading and, after its source once fails, for good. */
export class FallbackImage extends Component<Props, { error: boolean }> {
  state = { error: false }

  setErrorState = () => {
    // The default picture can fail too and report here again; the guard spares a needless render.
    if (!this.state.error) this.setState({ error: true })
  }

  render() {
    const { source, defaultSource, resizeMode, style, testID } = this.props
    const fallback = toSource(defaultSource)
    return (
      <Image
        testID={testID ?? 'fallback_image'}
        source={this.state.error ? fallback : toSource(source)}
        defaultSource={fallback as never}
        resizeMode={resizeMode}
        style={style}
        onError={this.setErrorState}
      />
    )
  }
}
