/*
 * Draws learning plans for the gallery in several layouts: full-width cards, horizontal groups,
 * one plan's module list, a spinner and an error. Titles, progress and dates reach the components
 * as props, while download states are put in the store by the actions in LEARNING_PLAN_SCENES. The
 * two halves meet on plan and module ids, so an id changed on one side must change on the other.
 * LearningPlanScene picks the layout by name; scenes that differ only in connection share a layout
 * and differ in their actions.
 */
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native'
import { CompanyActions } from '../../core/company/CompanyActions'
import { OfflineStatus, type OfflineStatusValue } from '../../core/constants/AppConstants'
import { learningPlan } from '../../core/entities/schemas'
import { NormalizeActions } from '../../core/middleware/normalizeMiddleware'
import { ErrorPlaceholder } from '../../features/learning/components/ErrorPlaceholder'
import { HorizontalCardList } from '../../features/learning/components/HorizontalCardList'
import { LearningPlanCard } from '../../features/learning/components/LearningPlanCard'
import { LearningPlanModuleList, type PlanItem } from '../../features/learning/components/LearningPlanModuleList'
import { SeeMoreCard } from '../../features/learning/components/SeeMoreCard'
import { TimeoutSpinner } from '../../features/learning/components/TimeoutSpinner'
import { getCardDateConfig } from '../../features/learning/learningPlanUtils'
import { ApplicationActions } from '../../shell/application/ApplicationActions'
import { Colors } from '../../shell/theme/Colors'

const { INCOMPLETE, COMPLETED, IN_PROGRESS } = OfflineStatus
/**
 * In milliseconds, to match Date.now(), to which multiples of it are added.
 */
const DAY = 86_400_000

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: Colors.white } })

/**
 * The offline state is not handed to the card; it travels through planWorld to the store under the
 * same id.
 */
type GalleryPlan = {
  id: number
  title: string
  description: string
  progress: number
  offline?: OfflineStatusValue
  /** Days from now, for the deadline (or, once completed, the reset). */
  days?: number
}

/**
 * Together the rows cover a deadline already past (-2), one within hours (0.2), near and distant
 * ones, and two completed plans. Three rows have an offline state each of its own; the other four
 * leave it undefined.
 */
const PLANS: readonly GalleryPlan[] = [
  { id: 63, title: 'Customer care', description: 'Listening first', progress: 0, offline: INCOMPLETE, days: 2 },
  { id: 64, title: 'First aid', description: 'The basics', progress: 75, offline: IN_PROGRESS, days: 5 },
  { id: 61, title: 'Warehouse certification', description: 'Drive a forklift safely', progress: 40, days: -2 },
  { id: 62, title: 'Fire safety', description: 'Know your exits', progress: 10, offline: COMPLETED, days: 0.2 },
  { id: 65, title: 'Selling with confidence', description: 'From greeting to close', progress: 0, days: 30 },
  { id: 66, title: 'New starter essentials', description: 'Your first weeks', progress: 100, days: 3 },
  { id: 67, title: 'Data protection', description: 'Every year again', progress: 100, days: 40 },
]

/**
 * Turns the relative days into a date at render time, so the pills look the same whenever the
 * gallery is opened. For plan 62, 0.2 days is 17,280,000 ms, or 4 hours 48 minutes from now; for
 * plan 61, -2 gives a moment two days ago. A plan without days gets null.
 */
const pillOf = (plan: GalleryPlan) => {
  const date = plan.days === undefined ? null : new Date(Date.now() + plan.days * DAY).toISOString()
  // The position of the date carries its meaning: third is the deadline, fourth the reset. Plan 66
  // at 100 passes null and then its date, while plan 64 at 75 passes its date third and no reset.
  return plan.progress === 100
    ? getCardDateConfig(100, 'enabled', null, date)
    : getCardDateConfig(plan.progress, 'enabled', date)
}

/**
 * Its parameters follow the renderCard contract of HorizontalCardList, which lets the groups pass
 * it directly; LearningPlanCards calls it by hand with the window width and a margin of 20.
 */
const planCard = (plan: GalleryPlan, width: number, marginHorizontal: number) => (
  <LearningPlanCard
    entityId={plan.id}
    title={plan.title}
    description={plan.description}
    progress={plan.progress}
    containerWidth={width}
    marginHorizontal={marginHorizontal}
    primaryColor="#094489"
    cardDateConfig={pillOf(plan)}
  />
)

/** Plan cards with each pill and each download state, full width as the category list draws them. */
export function LearningPlanCards() {
  // The hook re-renders on a window resize, so the cards follow the new width.
  const { width } = useWindowDimensions()
  return (
    <ScrollView style={styles.screen}>
      {PLANS.map((plan) => (
        <View key={plan.id}>{planCard(plan, width, 20)}</View>
      ))}
    </ScrollView>
  )
}

/** A group with more plans than it shows, and an empty one, as the learning tab draws them. */
export function LearningPlanGroups() {
  // The first list is told a total of 12 against a limit of 10, though data holds seven plans, so
  // the total is not derived from data. The second list gets an empty array and a placeholder text
  // to show the empty state.
  return (
    <ScrollView style={styles.screen}>
      <HorizontalCardList
        data={PLANS}
        itemsLength={12}
        numberOfItems={10}
        renderCard={planCard}
        contentContainerWidth={280}
        title="Continue"
        actionRightButtonTitle="See all"
        primaryColor="#094489"
        renderFooter={(color) => <SeeMoreCard containerWidth={200} label="See more" primaryColor={color} />}
      />
      <HorizontalCardList
        data={[]}
        renderCard={planCard}
        contentContainerWidth={280}
        title="Revisit"
        placeholderText="Once you complete a learning plan, you can revisit it here."
      />
    </ScrollView>
  )
}

/**
 * Topics carry progress as text, such as "1 / 3", and contents carry a number. The topics cover
 * one begun, one untouched and one finished.
 */
const MODULES: readonly PlanItem[] = [
  { id: 91, type: 'Topic', name: 'Forklift theory', progress: '1 / 3', content_type: 'Topic' },
  { id: 92, type: 'Topic', name: 'Forklift driving test', progress: '0 / 2', content_type: 'Topic' },
  { id: 93, type: 'Content', name: 'Loading bay walkthrough', content_type: 'Link', progress: 0 },
  { id: 94, type: 'Content', name: 'Safety course', content_type: 'ScormCourse', progress: 0 },
  { id: 95, type: 'Topic', name: 'Racking inspections', progress: '3 / 3', content_type: 'Topic' },
]

/** A plan's header and modules, with downloads offered. */
export function LearningPlanModules() {
  // Plan id 60 is the one planWorld seeds, which is how the header and modules find their download
  // states.
  return (
    <LearningPlanModuleList
      plan={{ id: 60, title: 'Warehouse certification', progress: 40 }}
      items={MODULES}
      primaryColor="#094489"
      isRefreshing={false}
      enableDownloads
      onItemPressed={() => {}}
    />
  )
}

/**
 * Company settings come first, switching the offline feature on, then the seven card plans with
 * empty item lists, then plan 60 with its modules. Only module 91 is marked as downloaded; the
 * rest get undefined, so the list shows both cases.
 */
const planWorld = [
  CompanyActions.companySettingsSuccess({ enable_offline_api: true }),
  ...PLANS.map(({ id, offline }) => NormalizeActions.normalizeData({ id, offline, items: [] }, learningPlan)),
  NormalizeActions.normalizeData(
    {
      id: 60,
      offline: INCOMPLETE,
      items: MODULES.map((item) => ({ ...item, offline: item.id === 91 ? COMPLETED : undefined })),
    },
    learningPlan,
  ),
]

/**
 * The offline scenes append this to a copy of planWorld, which leaves the shared array as it is
 * for the online scenes.
 */
const offline = ApplicationActions.updateConnectionStatus({ isConnected: false })

/** What the plan scenes ask the store for. */
export const LEARNING_PLAN_SCENES = {
  'learning-plan-cards': planWorld,
  'learning-plan-cards-offline': [...planWorld, offline],
  'learning-plan-groups': planWorld,
  'learning-plan-modules': planWorld,
  'learning-plan-modules-offline': [...planWorld, offline],
  'learning-plan-waiting': [],
  'learning-plan-failure': [],
}

/** The plan scene of the gallery, by its name. */
export function LearningPlanScene({ scene }: { scene: string }) {
  // The prefix test catches the online and the offline variant alike, since they differ only in
  // the store.
  if (scene.startsWith('learning-plan-cards')) return <LearningPlanCards />
  if (scene === 'learning-plan-groups') return <LearningPlanGroups />
  if (scene.startsWith('learning-plan-modules')) return <LearningPlanModules />
  if (scene === 'learning-plan-waiting') return <TimeoutSpinner primaryColor="#094489" />
  // Reached by learning-plan-failure, and also by a name that matches none of the tests above.
  return (
    <ErrorPlaceholder
      errorText="learningPlanLoadingErrorText"
      iconName="exclamation-triangle"
      retryButtonOnPress={() => {}}
      primaryColor="#094489"
    />
  )
}
