/*
 * Lists a question's answers under a header and holds which of them are chosen. A tap runs the
 * selection rule for the question type, stores the result for redrawing the rows and hands the
 * same result to the parent. Nothing here clears the selection when the props change, so a new
 * question needs a newly mounted list.
 */
import { Component, type ReactElement } from 'react'
import { FlatList, type ListRenderItemInfo } from 'react-native'
import { selectAnswer, type AnswerSelection } from '../assessmentFlow'
import type { AnswerRecord } from '../assessmentSelectors'
import { QuestionOption } from './QuestionOption'

type Props = {
  answers: readonly AnswerRecord[]
  questionType: unknown
  primaryColor: string
  header: ReactElement
  onSelectionChanged: (selection: AnswerSelection) => void
}

type State = { selection: AnswerSelection }

const keyOf = (answer: AnswerRecord) => answer.hash_key

/** The answers of one question; it keeps the question's own selection, and starts empty for each question. */
export class QuestionOptionsList extends Component<Props, State> {
  state: State = { selection: new Map() }

  _handleSelection = (answer: AnswerRecord) => {
    // Kept in a local because setState may apply later; reading this.state right after it could
    // give the parent the previous selection.
    const selection = selectAnswer(this.state.selection, answer, this.props.questionType)
    this.setState({ selection })
    this.props.onSelectionChanged(selection)
  }

  private renderAnswer = ({ item, index }: ListRenderItemInfo<AnswerRecord>) => (
    <QuestionOption
      position={index}
      body={typeof item.body === 'string' ? item.body : ''}
      isChosen={this.state.selection.has(item.hash_key)}
      primaryColor={this.props.primaryColor}
      onPress={() => this._handleSelection(item)}
      testID={`fa_answer_${index}_c2a`}
    />
  )

  render() {
    // FlatList skips redrawing when its props are unchanged, so extraData carries the selection;
    // without it a tap could leave the rows looking as before.
    return (
      <FlatList
        data={this.props.answers}
        extraData={this.state.selection}
        keyExtractor={keyOf}
        renderItem={this.renderAnswer}
        ListHeaderComponent={this.props.header}
        testID="fa_answers_list"
      />
    )
  }
}
