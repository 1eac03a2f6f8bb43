/**
 * A page of the end-to-end build only: the whole app, plus `window.showTopicAssessment(topicId)`, which fetches
 * a topic as its screen will and draws that topic's assessment footer over the foot of the app, where the
 * topic screen will end with it. The footer's button opens the assessment as a member will, until the topic
 * screen exists. While no topic effect runs in the app, this page also answers the app's own topic requests
 * (the one after a result), so that the footer and the result show the topic as the platform now has it.
 */
import { useSyncExternalStore } from 'react'
import { AppRegistry } from 'react-native'
import { Provider } from 'react-redux'
import { APP_NAME, appEntry } from '../../appEntry'
import { appStore } from '../../appStore'
import { api } from '../../rootSaga'
import { getCompanyColor } from '../../core/company/companySelectors'
import { AppConstants } from '../../core/constants/AppConstants'
import type { EntityId } from '../../core/entities/types'
import { isRecord } from '../../core/utils/isRecord'
import TakeAssessmentFooter from '../../features/learning/components/TakeAssessmentFooter'
import { TopicActions } from '../../features/learning/TopicActions'
import { Actions } from '../../shell/navigation/Actions'
import { createTheme, ThemeContext } from '../../shell/theme'
import { registerFonts } from '../../shell/theme/registerFonts'

const { store } = appStore

let shownTopicId: EntityId | null = null
let wasFetching = false

async function fetchTopic(topicId: EntityId): Promise<void> {
  const reply = await api.getTopics(topicId)
  if (reply.ok && isRecord(reply.data)) store.dispatch(TopicActions.getTopicsSuccess(reply.data))
  else store.dispatch(TopicActions.getTopicsFailure(reply))
}

// A topic request of the app starts a fetch here, as the topic effect will.
store.subscribe(() => {
  const { topics } = store.getState()
  if (topics.isFetching && !wasFetching && topics.id != null) void fetchTopic(topics.id)
  wasFetching = topics.isFetching
})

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
