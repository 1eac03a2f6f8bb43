/**
 * A page of the end-to-end build only: the whole app, plus `window.showTopicAssessment(topicId)`, which fetches
 * a topic as its screen will and draws that topic's assessment footer over the foot of the app, where the
 * topic screen will end with it. The footer's button opens the assessment as a member will, until the topic
 * screen exists. The app's own topic effect fetches the topic, here and again after a result.
 */
import { useSyncExternalStore } from 'react'
import { AppRegistry } from 'react-native'
import { Provider } from 'react-redux'
import { APP_NAME, appEntry } from '../../appEntry'
import { appStore } from '../../appStore'
import { getCompanyColor } from '../../core/company/companySelectors'
import { AppConstants } from '../../core/constants/AppConstants'
import type { EntityId } from '../../core/entities/types'
import TakeAssessmentFooter from '../../features/learning/components/TakeAssessmentFooter'
import { TopicActions } from '../../features/learning/TopicActions'
import { Actions } from '../../shell/navigation/Actions'
import { createTheme, ThemeContext } from '../../shell/theme'
import { registerFonts } from '../../shell/theme/registerFonts'

const { store } = appStore

let shownTopicId: EntityId | null = null

async function showTopicAssessment(topicId: EntityId): Promise<boolean> {
  shownTopicId = topicId
  store.dispatch(TopicActions.getTopicsRequest(topicId))
  await new Promise<void>((resolve) => {
    const unsubscribe = store.subscribe(() => {
      if (!store.getState().topics.isFetching) {
        unsubscribe()
        resolve()
      }
    })
  })
  return store.getState().topics.results?.id === topicId
}

const subscribe = (listener: () => void) => store.subscribe(listener)

function TopicFooterPanel() {
  const state = useSyncExternalStore(subscribe, store.getState)
  const topic = state.topics.results
  // The footer is the end of the topic screen: it is not there while the assessment stands over the topic.
  if (shownTopicId === null || topic?.id !== shownTopicId || Actions.currentScene === AppConstants.FORMAL_ASSESSMENT)
    return null
  return (
    <Provider store={store}>
      <ThemeContext.Provider value={createTheme(getCompanyColor(state))}>
        <TakeAssessmentFooter topic={topic} />
      </ThemeContext.Provider>
    </Provider>
  )
}

declare global {
  interface Window {
    showTopicAssessment?: typeof showTopicAssessment
  }
}

window.showTopicAssessment = showTopicAssessment
registerFonts()
appEntry()
AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') })
AppRegistry.registerComponent('TopicFooterPanel', () => TopicFooterPanel)
AppRegistry.runApplication('TopicFooterPanel', { rootTag: document.getElementById('topic_footer') })
