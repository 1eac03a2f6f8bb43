import { Component } from 'react'
import { SectionList, View, type SectionListData, type SectionListRenderItem } from 'react-native'
import { connect, type ConnectedProps } from 'react-redux'
import type { CompanyState } from '../../../core/company/companyReducer'
import { getPrimaryColor } from '../../../core/company/companySelectors'
import { AppConfig } from '../../../core/config/AppConfig'
import { AppConstants } from '../../../core/constants/AppConstants'
import { getChapters, getChaptersData, type ChapterSection } from '../../../core/entities/chapterSelectors'
import { sameId } from '../../../core/entities/hasId'
import { getTopic, isTopicAvailableOffline } from '../../../core/entities/topicSelectors'
import type { ContentRecord, EntityId, StateWithEntities } from '../../../core/entities/types'
import { isConnected } from '../../../core/utils/isConnected'
import type { ApplicationState } from '../../../shell/application/applicationReducer'
import { Actions } from '../../../shell/navigation/Actions'
import { refreshTitle } from '../../../shell/navigation/refreshScene'
import { useIsSceneFocused } from '../../../shell/navigation/useIsSceneFocused'
import { Colors } from '../../../shell/theme/Colors'
import { getContainerMarginTop } from '../../../shell/theme/platformStyles'
import { themedStyles, ThemeContext, type Theme } from '../../../shell/theme/theme'
import { FetchFailure } from '../../../shell/widgets/FetchFailure'
import { LoadingView } from '../../../shell/widgets/LoadingView'
import { assessmentStates, type AssessmentState } from '../assessmentStates'
import { ChapterRow } from '../components/ChapterRow'
import { ChapterSectionHeader } from '../components/ChapterSectionHeader'
import TakeAssessmentFooter from '../components/TakeAssessmentFooter'
import { getAssessmentStatus } from '../formalAssessmentSelectors'
import { TopicActions } from '../TopicActions'
import type { TopicsState } from '../topicsReducer'

// A few rows at first, and only a couple of screens' worth kept drawn around the one in view: a topic may hold
// hundreds of contents.
const FIRST_ROWS = 12
const WINDOW_SCREENS = 2
const ROWS_PER_BATCH = 8

/** The build flavour whose members never see the topic assessment footer. */
const NO_FOOTER_FLAVOUR = 'tarvik'

/** Whether a topic ends with its assessment footer: an enabled assessment, in any build but the one without. */
export const showsAssessmentFooter = (status: AssessmentState | undefined, companyName: string) =>
  status !== undefined && status !== assessmentStates.DISABLED && companyName !== NO_FOOTER_FLAVOUR

const getStyles = themedStyles((theme) => ({
  screen: { flex: 1, ...getContainerMarginTop(), backgroundColor: theme.background },
}))

type Id = EntityId | null | undefined

/** How the topic scene was opened. */
export type TopicSceneProps = {
  topicId: Id
  learningPlanId?: Id
  title?: string
  source?: string | null
  enableDownloads?: boolean
}

type OwnProps = TopicSceneProps & { isSceneFocused: boolean }

type State = StateWithEntities & {
  topics?: Partial<TopicsState>
  company?: CompanyState
  application?: ApplicationState
}

const mapStateToProps = (state: State, { topicId }: OwnProps) => {
  const topic = getTopic(state, topicId)
  const slice = state.topics ?? {}
  // The slice speaks of the topic asked for last, which may be another screen's.
  const isOwnFetch = sameId(slice.id, topicId)
  // The topic as fetched for this screen, with what its assessment has counted since; else as stored.
  const assessed = slice.results && sameId(slice.results.id, topicId) ? slice.results : topic
  return {
    topic,
    chaptersData: getChaptersData(state, topic ? getChapters(state, topic.chapters) : null),
    assessedTopic: assessed,
    isFetching: isOwnFetch && slice.isFetching === true,
    error: isOwnFetch && slice.error === true,
    errorMessage: isOwnFetch ? (slice.errorMessage ?? null) : null,
    holdsOther: !isOwnFetch,
    primaryColor: getPrimaryColor(state) || Colors.primary,
    assessmentStatus: assessed
      ? (getAssessmentStatus(assessed) ?? assessmentStates.DISABLED)
      : assessmentStates.DISABLED,
    offlineMode: isTopicAvailableOffline(state, topicId) && isConnected(state) !== true,
    isConnected: isConnected(state) === true,
  }
}

const mapDispatchToProps = { getTopicsRequest: TopicActions.getTopicsRequest }

const connector = connect(mapStateToProps, mapDispatchToProps)

type Props = OwnProps & ConnectedProps<typeof connector>

type Section = SectionListData<ContentRecord | null, ChapterSection>

const keyOf = (item: ContentRecord | null, index: number) =>
  item?.id === undefined ? `missing-${index}` : String(item.id)

/** One topic: its chapters with how far the member has got in each, and its assessment at the end. */
export class TopicScreen extends Component<Props> {
  static contextType = ThemeContext

  private name: string | undefined = undefined

  componentDidMount() {
    this.fetch()
    this.takeTitle()
  }

  componentDidUpdate(previous: Props) {
    const { isSceneFocused, holdsOther, offlineMode, error } = this.props
    // Back on top after another topic was fetched over this one: this one asks for its own again, so that the
    // contents opened from here count towards it.
    if (isSceneFocused && !previous.isSceneFocused && holdsOther && !offlineMode) this.fetch()
    // A fetch that failed without a connection (a downloaded topic shown meanwhile) is made again once it is back,
    // rather than the failure taking the list's place.
    else if (this.props.isConnected && !previous.isConnected && error) this.fetch()
    this.takeTitle()
  }

  private fetch() {
    this.props.getTopicsRequest(this.props.topicId)
  }

  private readonly retry = () => this.fetch()

  /** The scene takes the topic's name once it is known, while it is the one on top. */
  private takeTitle() {
    if (!this.props.isSceneFocused) return
    const taken = refreshTitle(this.name, this.props.topic?.name)
    if (taken) this.name = taken.name
  }

  private readonly handleOnPress = (contentId: EntityId, contentName: string) => {
    const { topicId, learningPlanId, source } = this.props
    Actions.push(AppConstants.CONTENT_DETAIL, { contentId, title: contentName, topicId, learningPlanId, source })
  }

  private readonly renderChapterRow: SectionListRenderItem<ContentRecord | null, ChapterSection> = ({
    item,
    section,
  }) => {
    if (!item || item.id === undefined) return null
    const last = section.data[section.data.length - 1]
    return (
      <ChapterRow
        data={item}
        entityId={item.id}
        topicId={this.props.topicId}
        learningPlanId={this.props.learningPlanId}
        onPress={this.handleOnPress}
        lastItemFromSectionId={last?.id}
        enableDownloads={this.props.enableDownloads === true}
        source={this.props.source}
      />
    )
  }

  private readonly renderSectionHeader = ({ section }: { section: Section }) => (
    <ChapterSectionHeader title={section.title} data={section.data} />
  )

  private renderTakeAssessmentFooter() {
    const { assessmentStatus, assessedTopic } = this.props
    if (!showsAssessmentFooter(assessmentStatus, AppConfig.COMPANY_NAME)) return null
    return <TakeAssessmentFooter topic={assessedTopic} />
  }

  private renderListOfContents() {
    return (
      <SectionList<ContentRecord | null, ChapterSection>
        testID="topic-screen"
        sections={this.props.chaptersData as Section[]}
        keyExtractor={keyOf}
        renderItem={this.renderChapterRow}
        renderSectionHeader={this.renderSectionHeader}
        ListFooterComponent={this.renderTakeAssessmentFooter()}
        stickySectionHeadersEnabled={false}
        initialNumToRender={FIRST_ROWS}
        windowSize={WINDOW_SCREENS}
        maxToRenderPerBatch={ROWS_PER_BATCH}
      />
    )
  }

  private renderContent() {
    const { offlineMode, error, errorMessage, isFetching, chaptersData, topic, primaryColor } = this.props
    if (offlineMode) return this.renderListOfContents()
    if (error) {
      return (
        <FetchFailure
          errorMessage={errorMessage}
          primaryColor={primaryColor}
          onRetry={this.retry}
          testIDPrefix="topic_screen"
        />
      )
    }
    if (isFetching || (chaptersData.length === 0 && !topic)) {
      return <LoadingView primaryColor={primaryColor} testID="topic_screen_loading" />
    }
    return this.renderListOfContents()
  }

  render() {
    const styles = getStyles(this.context as Theme)
    return <View style={styles.screen}>{this.renderContent()}</View>
  }
}

const ConnectedScreen = connector(TopicScreen)

/** The topic scene. */
export default function Topic(props: TopicSceneProps) {
  const isSceneFocused = useIsSceneFocused()
  return <ConnectedScreen {...props} isSceneFocused={isSceneFocused} />
}
