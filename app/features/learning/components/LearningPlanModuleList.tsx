import { memo, useCallback } from 'react'
import { FlatList, type ListRenderItem, StyleSheet, Text, View } from 'react-native'
import type { EntityId } from '../../../core/entities/types'
import { I18n } from '../../../core/i18n'
import { Colors } from '../../../shell/theme/Colors'
import { Fonts } from '../../../shell/theme/Fonts'
import { ListSeparator } from '../../../shell/widgets/ListSeparator'
import { learningPlanConstants } from '../../../core/constants/learningPlanConstants'
import { LearningPlanHeader, pictureOf, type PlanPictures } from './LearningPlanHeader'
import { PlanContentCard, TopicCard } from './TopicCard'

export type PlanItem = PlanPictures & {
  id: EntityId
  type?: string
  name?: string
  progress?: string | number | null
  content_type?: string | null
  format?: string | null
}

type Props = {
  plan: PlanPictures & { id?: EntityId; title?: unknown; progress?: unknown }
  items: readonly PlanItem[]
  primaryColor: string
  isRefreshing: boolean
  enableDownloads: boolean
  onItemPressed: (item: PlanItem) => void
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: Colors.background },
  section: {
    paddingHorizontal: 10,
    paddingTop: 20,
    paddingBottom: 10,
    fontFamily: Fonts.type.bold,
    fontSize: Fonts.size.h4,
    color: Colors.darkGray,
  },
})

// Rows are drawn some three eighths of a screen ahead of the scroll either way and let go beyond it, a few at a
// time, so that a long plan keeps under three screens' worth mounted. The first rows stay mounted for good.
const FIRST_ROWS = 4
const WINDOW_SCREENS = 1.75
const ROWS_PER_BATCH = 4

const keyOf = (item: PlanItem) => `${item.type}-${item.id}`

/** The plan's header, then its modules in plan order. */
export const LearningPlanModuleList = memo(function LearningPlanModuleList({
  plan,
  items,
  primaryColor,
  isRefreshing,
  enableDownloads,
  onItemPressed,
}: Props) {
  const renderItem: ListRenderItem<PlanItem> = useCallback(
    ({ item }) => {
      // A content's row is dimmed by what is kept of that content, never of a topic that shares its id.
      const Card = item.type === learningPlanConstants.CONTENT ? PlanContentCard : TopicCard
      return (
        <Card
          title={item.name ?? ''}
          cardName={item.type ?? ''}
          progress={item.progress}
          thumbnailSource={pictureOf(item)}
          content_type={item.content_type ?? item.type}
          format={item.format}
          primaryColor={primaryColor}
          entityId={item.id}
          learningPlanId={plan.id}
          isRefreshing={isRefreshing}
          // A content of the plan is not downloaded through the plan: its button would start a topic's download.
          enableDownloads={enableDownloads && item.type === learningPlanConstants.TOPIC}
          onPress={() => onItemPressed(item)}
          testID={`topic_card_${item.id}`}
        />
      )
    },
    [enableDownloads, isRefreshing, onItemPressed, plan.id, primaryColor],
  )
  return (
    <FlatList
      testID="learning-plan-detail-screen"
      style={styles.list}
      data={items}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ItemSeparatorComponent={ListSeparator}
      ListHeaderComponent={
        <View>
          <LearningPlanHeader plan={plan} primaryColor={primaryColor} />
          <Text style={styles.section}>{I18n.t('modules')}</Text>
        </View>
      }
      initialNumToRender={FIRST_ROWS}
      windowSize={WINDOW_SCREENS}
      maxToRenderPerBatch={ROWS_PER_BATCH}
    />
  )
})
