/**
 * A page of the end-to-end build only: two inline players on the app's own store, playing the sample
 * platform's clip (the first with its social bar), and a button that reports a move of the router to the
 * store as the router does. It proves playback, progress, the end and the stop in a real browser until a
 * screen of the app shows videos.
 */
import { AppRegistry, ScrollView, Text, TouchableOpacity } from 'react-native'
import { Provider } from 'react-redux'
import { appStore } from '../../appStore'
import { AppConfig } from '../../core/config/AppConfig'
import { AppConstants } from '../../core/constants/AppConstants'
import KVVideoPlayer from '../../features/content/components/KVVideoPlayer'
import SocialBar from '../../features/cards/components/SocialBar'
import { Colors } from '../../shell/theme/Colors'
import { NavigationActions } from '../../shell/navigation/NavigationActions'
import { registerFonts } from '../../shell/theme/registerFonts'
import { fileAddress } from '../fixtures/sampleRecords'

const port = AppConfig.PLATFORM_PORT ? `:${AppConfig.PLATFORM_PORT}` : ''
const storage = `${AppConfig.PLATFORM_SCHEME}://storage.${AppConfig.PLATFORM_DOMAIN}${port}`
const clip = (key: string) => fileAddress(storage, key, 'video-lq.webm', 'video/webm')

function VideoHarness() {
  return (
    <Provider store={appStore.store}>
      <ScrollView testID="video_harness">
        <KVVideoPlayer source={clip('harness-first')} contentId={1} contentName="First" componentContext="harness" />
        <SocialBar
          contentId={1}
          isLikedByUser
          primaryColor={Colors.primary}
          numberOfViews={128}
          numberOfLikes={12}
          numberOfComments={3}
          numberOfShares={2}
          onLike={() => {}}
          onShare={() => {}}
        />
        <Text>Second player</Text>
        <KVVideoPlayer source={clip('harness-second')} contentId={2} />
        <TouchableOpacity
          testID="harness_navigate_c2a"
          onPress={() => appStore.store.dispatch(NavigationActions.push(AppConstants.CONTENT_DETAIL, { contentId: 1 }))}
        >
          <Text>Open a content</Text>
        </TouchableOpacity>
      </ScrollView>
    </Provider>
  )
}

registerFonts()
AppRegistry.registerComponent('VideoHarness', () => VideoHarness)
AppRegistry.runApplication('VideoHarness', { rootTag: document.getElementById('root') })
