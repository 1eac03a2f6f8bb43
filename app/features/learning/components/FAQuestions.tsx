/*
 * Shows one question: its title, an optional image and a line saying whether one or several
 * answers may be chosen, above the list of answers. These parts are built as a header and handed
 * to QuestionOptionsList together with the answers. What the member chooses goes straight from the
 * list to onSelectionChanged and is not kept here.
 */
import { Image, Text, View } from 'react-native'
import { I18n } from '../../../core/i18n'
import { addHttps } from '../../../core/utils/commonUtils'
import { Colors, themedStyles, useTheme } from '../../../shell/theme'
import { MANY_CORRECT, type AnswerSelection } from '../assessmentFlow'
import { answersOf, type QuestionChoice } from '../assessmentSelectors'
import { QuestionOptionsList } from './QuestionOptionsList'

/**
 * A remote image has no size of its own in React Native, so one is set: the screen's width at 4 to
 * 3, for example 400 by 300. With "contain" a picture of another shape is shown whole, with empty
 * bands.
 */
const getStyles = themedStyles((theme) => ({
  page: { flex: 1, backgroundColor: Colors.white },
  header: { paddingTop: theme.spacing.m, paddingBottom: theme.spacing.s },
  title: {
    fontFamily: theme.type.type.bold,
    fontSize: theme.type.size.h1,
    lineHeight: 26,
    color: theme.text,
    marginHorizontal: theme.spacing.m,
  },
  image: {
    width: theme.metrics.screenWidth,
    height: theme.metrics.screenWidth * 0.75,
    marginTop: theme.spacing.m,
  },
  kind: {
    fontFamily: theme.type.type.regular,
    fontSize: theme.type.size.h5,
    color: theme.muted,
    marginHorizontal: theme.spacing.m,
    marginTop: theme.spacing.s,
  },
}))

export function QuestionTitle({ title }: { title: string }) {
  const styles = getStyles(useTheme())
  return (
    <Text style={styles.title} testID="fa_question_title">
      {title}
    </Text>
  )
}

/**
 * The address goes through addHttps before loading, so the stored value is not used directly.
 */
export function QuestionImage({ uri }: { uri: string }) {
  const styles = getStyles(useTheme())
  return <Image source={{ uri: addHttps(uri) }} style={styles.image} resizeMode="contain" testID="fa_question_image" />
}

type Props = {
  questionChoice: QuestionChoice | null
  questionNumber: number
  currentQuestionTitle: string | null
  primaryColor: string
  onSelectionChanged: (selection: AnswerSelection) => void
}

/** The question on screen with its answers; empty while the attempt has no questions. */
export function FAQuestions({
  questionChoice,
  questionNumber,
  currentQuestionTitle,
  primaryColor,
  onSelectionChanged,
}: Props) {
  // The theme hook has to run before the early return below, since React needs the same hooks in
  // every render.
  const styles = getStyles(useTheme())
  // Must come before the question is taken out of questionChoice, which would throw on null.
  if (!questionChoice) return <View style={styles.page} testID="fa_questions" />
  const { question } = questionChoice
  // The fallback serves both the heading and the list's key, which would otherwise contain the
  // word "null".
  const title = currentQuestionTitle ?? ''
  // A missing or empty image_url leaves the image out. Types other than MANY_CORRECT are labelled
  // as single choice.
  const header = (
    <View style={styles.header}>
      <QuestionTitle title={title} />
      {question.image_url ? <QuestionImage uri={question.image_url} /> : null}
      <Text style={styles.kind} testID="fa_question_kind">
        {I18n.t(question.type === MANY_CORRECT ? 'multipleChoice' : 'singleChoice')}
      </Text>
    </View>
  )
  // Number and title together make the key, so two questions with the same title still get
  // separate lists. While both stay the same, further renders keep the list and the choice made in
  // it.
  return (
    <View style={styles.page} testID="fa_questions">
      <QuestionOptionsList
        // A new list for every question, so that each starts with nothing chosen.
        key={`${questionNumber} ${title}`}
        answers={answersOf(question)}
        questionType={question.type}
        primaryColor={primaryColor}
        header={header}
        onSelectionChanged={onSelectionChanged}
      />
    </View>
  )
}
