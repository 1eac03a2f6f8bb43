/*
 * Binds every kind of post to the icon name, button component and form component that serve it, so
 * a screen can draw the buttons and open the matching form from one entry. The record is keyed by
 * kind, and the button list picks its entries out of that record, so both share the same objects.
 */
import type { ComponentType } from 'react'
import type { FontAwesomeIconName } from '../../../shell/icons'
import { CONTRIBUTION_KINDS } from '../contributionKinds'
import {
  KVArticleForm,
  KVExternalLinkForm,
  KVQuestionForm,
  KVVideoPhotoForm,
  type KindFormProps,
} from './contributionForms'
import { KVContributionButton, type KindButtonProps } from './KVContributionButton'
import { KVQuestionIcon } from './KVQuestionIcon'

/**
 * The union of the constants' values, not of their names. The record is therefore read as
 * `ContributionTypeConfig.ExternalLink`, although the constant is called LINK, and a kind added to
 * the constants fails to compile until it has an entry.
 */
type Kind = (typeof CONTRIBUTION_KINDS)[keyof typeof CONTRIBUTION_KINDS]

export type ContributionTypeEntry = Readonly<{
  key: Kind
  iconName: FontAwesomeIconName
  IconComponent: ComponentType<KindButtonProps>
  FormComponent: ComponentType<KindFormProps>
}>

/** Each kind of post with its button and its form. */
export const ContributionTypeConfig: Readonly<Record<Kind, ContributionTypeEntry>> = Object.freeze({
  [CONTRIBUTION_KINDS.QUESTION]: {
    key: CONTRIBUTION_KINDS.QUESTION,
    iconName: 'question',
    IconComponent: KVQuestionIcon,
    FormComponent: KVQuestionForm,
  },
  [CONTRIBUTION_KINDS.VIDEO_PHOTO]: {
    key: CONTRIBUTION_KINDS.VIDEO_PHOTO,
    iconName: 'camera',
    IconComponent: KVContributionButton,
    FormComponent: KVVideoPhotoForm,
  },
  [CONTRIBUTION_KINDS.LINK]: {
    key: CONTRIBUTION_KINDS.LINK,
    iconName: 'link',
    IconComponent: KVContributionButton,
    FormComponent: KVExternalLinkForm,
  },
  [CONTRIBUTION_KINDS.ARTICLE]: {
    key: CONTRIBUTION_KINDS.ARTICLE,
    iconName: 'file-text-o',
    IconComponent: KVContributionButton,
    FormComponent: KVArticleForm,
  },
})

/** The kinds in button order, left to right. */
export const ContributionTypeButtons: ReadonlyArray<ContributionTypeEntry> = [
  ContributionTypeConfig.Question,
  ContributionTypeConfig.VIDEO_PHOTO,
  ContributionTypeConfig.ExternalLink,
  ContributionTypeConfig.Article,
]
