/*
 * Builds the form for each kind of post from shared inputs, all reading one formData object and
 * reporting through one onFormDataChange. The forms store nothing, so the owner must merge each
 * reported field into formData and pass it back. Since the title and description fields are the
 * same in each form, their text carries over when the kind changes.
 */
import { View } from 'react-native'
import type { ContributionMediaRecord } from '../contributionMedia'
import { KVArticleInput } from './KVArticleInput'
import { KVLinkInput } from './KVLinkInput'
import { KVMediaSelector } from './KVMediaSelector'
import { KVTitleDescriptionForm } from './KVTitleDescriptionForm'

/** What the member typed and picked, by field; kept across a change of kind. */
export type ContributionFormData = Readonly<{
  title?: string
  /**
   * The one field that must be present once formData exists; the others may be missing.
   */
  description: string
  article?: string
  link?: string
  /**
   * Becomes null when the member removes the picked media; undefined means none was set.
   */
  media?: ContributionMediaRecord | null
}>

export type FormField = keyof ContributionFormData

export type KindFormProps = {
  /**
   * The key fixes the type of the value, so a media record cannot be reported as a title. For
   * example, handleInputChange('link', f) gives a function that, called with 'abc', calls
   * f('link', 'abc').
   */
  onFormDataChange: <K extends FormField>(key: K, value: ContributionFormData[K]) => void
  formData?: ContributionFormData
}

/** A change handler that reports its field with every value it gets. */
export const handleInputChange =
  <K extends FormField>(key: K, onFormDataChange: KindFormProps['onFormDataChange']) =>
  (value: ContributionFormData[K]) =>
    onFormDataChange(key, value)

/**
 * Shared by the four forms below, so a change here shows in all of them.
 */
function TitleAndDescription({ onFormDataChange, formData }: KindFormProps) {
  return (
    <KVTitleDescriptionForm
      title={formData?.title}
      description={formData?.description}
      onTitleChange={handleInputChange('title', onFormDataChange)}
      onDescriptionChange={handleInputChange('description', onFormDataChange)}
    />
  )
}

export function KVQuestionForm(props: KindFormProps) {
  return (
    <View testID="question_form">
      <TitleAndDescription {...props} />
    </View>
  )
}

/**
 * The selector may report null, which is passed on as the media value and brings back its camera
 * and upload buttons once stored.
 */
export function KVVideoPhotoForm(props: KindFormProps) {
  return (
    <View testID="video_photo_form">
      <KVMediaSelector
        media={props.formData?.media}
        onMediaSelect={handleInputChange('media', props.onFormDataChange)}
      />
      <TitleAndDescription {...props} />
    </View>
  )
}

export function KVExternalLinkForm(props: KindFormProps) {
  return (
    <View testID="external_link_form">
      <KVLinkInput link={props.formData?.link} onTextChange={handleInputChange('link', props.onFormDataChange)} />
      <TitleAndDescription {...props} />
    </View>
  )
}

/**
 * Here the kind's own input comes after the title and description, while the media and link forms
 * put theirs first.
 */
export function KVArticleForm(props: KindFormProps) {
  return (
    <View testID="article_form">
      <TitleAndDescription {...props} />
      <KVArticleInput
        article={props.formData?.article}
        handleArticleText={handleInputChange('article', props.onFormDataChange)}
      />
    </View>
  )
}
