/*
 * Draws the row of feed-type pills and, below it, a period button and a warning when the store
 * calls for them. The selected type, the period and the warning flag come from the store, and each
 * press goes back as an action, so the component keeps no state of its own. The configuration of
 * the selected type decides whether the period button shows; a type without an entry simply gets
 * none. Texts are translated during render, so drawing again is enough to bring them into a new
 * language.
 */
import { Component } from 'react'
import { ScrollView, Text, View } from 'react-native'
import { connect, type ConnectedProps } from 'react-redux'
import { I18n, labelGap, labelled } from '../../../core/i18n'
import { SHEET_TYPE_FEED_RECOMMENDATIONS } from '../../../shell/actionSheets/actionSheetConfigs'
import { ApplicationActions } from '../../../shell/application/ApplicationActions'
import { Colors } from '../../../shell/theme/Colors'
import { Metrics } from '../../../shell/theme/Metrics'
import { themedStyles, ThemeContext, type Theme } from '../../../shell/theme/theme'
import { FeedActions } from '../FeedActions'
import type { FeedState } from '../feedReducer'
import { getAutoSwitchingState, getSelectedFeedFilterType, getSelectedFeedType } from '../feedSelectors'
import { FeedContentSwitcherButtons, FeedContentSwitcherTypes } from '../feedTypeConfig'
import type { FeedTypeKey } from '../feedTypes'
import { SelectableButton } from './SelectableButton'
import { TextButton } from './TextButton'
import { WarningBanner } from './WarningBanner'

/**
 * Both period texts share size and colour and differ only in weight, so "from" and the period read
 * as one phrase with the period standing out.
 */
const getStyles = themedStyles((theme: Theme) => ({
  switcher: { backgroundColor: Colors.white, paddingTop: theme.spacing.s, marginBottom: theme.spacing.s },
  buttons: { paddingHorizontal: theme.spacing.s, paddingBottom: theme.spacing.s },
  period: { paddingHorizontal: theme.spacing.s, paddingBottom: theme.spacing.s },
  regular: { fontFamily: theme.type.type.regular, fontSize: theme.type.size.h3, color: Colors.black },
  semibold: { fontFamily: theme.type.type.semibold, fontSize: theme.type.size.h3, color: Colors.black },
}))

// The feed screen passes on its `translationsVersion`: the pills' titles change with the texts, not the store.
const mapStateToProps = (state: { feed: FeedState }, _own: { translationsVersion?: number }) => ({
  selectedFeedType: getSelectedFeedType(state),
  selectedPeriod: getSelectedFeedFilterType(state),
  isAutoSwitching: getAutoSwitchingState(state),
})

/**
 * Given as an object, so connect wraps each creator in dispatch and the methods below can call
 * them as plain functions.
 */
const mapDispatchToProps = {
  updateFeedType: FeedActions.updateFeedType,
  showActionSheet: ApplicationActions.showActionSheet,
  setWarning: FeedActions.setFeedRecommendationSwitchingWarning,
}

const connector = connect(mapStateToProps, mapDispatchToProps)

type Props = ConnectedProps<typeof connector>

/** The feed-type pills, and for the recommended feed the period button and the fallback warning. */
export class FeedSwitcherContainerView extends Component<Props> {
  /**
   * Supplies the theme as this.context, since a class cannot use the hook.
   */
  static contextType = ThemeContext

  /**
   * A press on the pill that is already selected sends nothing, so it cannot start the same feed
   * change again.
   */
  private select(type: FeedTypeKey) {
    if (type !== this.props.selectedFeedType) this.props.updateFeedType(type)
  }

  private readonly openPeriods = () => this.props.showActionSheet(SHEET_TYPE_FEED_RECOMMENDATIONS)

  /**
   * Closing the banner only sends false to the store; the banner goes when the flag read from
   * there does.
   */
  private readonly dismissWarning = () => this.props.setWarning(false)

  render() {
    const { selectedFeedType, selectedPeriod, isAutoSwitching } = this.props
    const styles = getStyles(this.context as Theme)
    // The period itself serves as the translation key. Without one the title is an empty string,
    // so no lookup is made for a missing key. The warning lowers the title's case by the rules of
    // the current language, because a Turkish capital I, for one, has a different small letter
    // than an English one.
    const periodTitle = selectedPeriod ? I18n.t(selectedPeriod) : ''
    return (
      <View style={styles.switcher} testID="feed_switcher">
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.buttons}>
          {FeedContentSwitcherButtons.map((type) => {
            // Looked up at each render rather than once when the module loads, which would fix the
            // pills in the first language.
            const title = I18n.t(FeedContentSwitcherTypes[type].titleKey)
            return (
              <SelectableButton
                key={type}
                buttonText={title}
                accessibilityLabel={title}
                isSelected={type === selectedFeedType}
                onPress={() => this.select(type)}
              />
            )
          })}
        </ScrollView>
        {FeedContentSwitcherTypes[selectedFeedType]?.hasPeriodButton ? (
          <View style={styles.period}>
            <TextButton
              buttonText={
                <>
                  <Text style={styles.regular}>{I18n.t('from')}</Text>
                  <Text style={styles.semibold}>{`${labelGap(I18n.t('from'))}${periodTitle}`}</Text>
                </>
              }
              accessibilityLabel={labelled(I18n.t('from'), periodTitle)}
              iconRight={{ name: 'chevron-down', size: Metrics.icons.s18, colour: Colors.black }}
              onPress={this.openPeriods}
            />
          </View>
        ) : null}
        {isAutoSwitching ? (
          <WarningBanner
            warningMessage={I18n.t('noRecommendationsForThisPeriod', {
              period: periodTitle.toLocaleLowerCase(I18n.locale),
            })}
            onDismiss={this.dismissWarning}
          />
        ) : null}
      </View>
    )
  }
}

export const FeedSwitcherContainer = connector(FeedSwitcherContainerView)
