/**
 * A page of the end-to-end build only: the comment composer of one sample content on the app's own store,
 * started from the saved sign-in that the app's own pages left (the test signs in there first). It proves the
 * member search, picking, the highlight, deleting and the posted tokens in a real browser, whose multi-line
 * field reports its selection as members' browsers will, until a screen of the app shows the composer.
 */
import { AppRegistry, Text, View } from 'react-native'
import { Provider, useSelector } from 'react-redux'
import { appStore } from '../../appStore'
import { getCompanyColor } from '../../core/company/companySelectors'
import type { CompanyState } from '../../core/company/companyReducer'
import CommentInputContainer from '../../features/content/components/CommentInputContainer'
import { isAppReady, type SetupState } from '../../shell/application/setupReducer'
import { Colors } from '../../shell/theme/Colors'
import { createTheme, ThemeContext } from '../../shell/theme/theme'
import { registerFonts } from '../../shell/theme/registerFonts'

/** "How we pack for the winter season", posted in "Everyone at Acme". */
const CONTENT_ID = 3501
const COMMUNITY_ID = 201

function Composer() {
  const ready = useSelector((state: { setup?: SetupState }) => isAppReady(state))
  const color = useSelector((state: { company?: CompanyState }) => getCompanyColor(state))
  if (!ready) return null
  return (
    <ThemeContext.Provider value={createTheme(color)}>
      <View style={{ flex: 1, backgroundColor: Colors.background }} testID="mention_harness">
        <View style={{ flex: 1, padding: 16 }}>
          <Text>Comments on a sample content</Text>
        </View>
        <CommentInputContainer contentId={CONTENT_ID} communityId={COMMUNITY_ID} />
      </View>
    </ThemeContext.Provider>
  )
}

function MentionHarness() {
  return (
    <Provider store={appStore.store}>
      <Composer />
    </Provider>
  )
}

registerFonts()
AppRegistry.registerComponent('MentionHarness', () => MentionHarness)
AppRegistry.runApplication('MentionHarness', { rootTag: document.getElementById('root') })
