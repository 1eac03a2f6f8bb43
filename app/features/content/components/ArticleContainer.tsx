import { TouchableOpacity, type ImageSourcePropType } from 'react-native'
import { connect, type ConnectedProps } from 'react-redux'
import type { EntityId } from '../../../core/entities/types'
import { I18n } from '../../../core/i18n'
import { ContentOpenerActions, type ArticleAddress } from '../ContentOpenerActions'
import { ContentBanner } from './ContentBanner'

type OwnProps = {
  name: string
  uri: ArticleAddress
  /** Whose downloaded copy the page is, so that it reads only the files stored with it. */
  contentId?: EntityId
  previewImage: ImageSourcePropType
  backgroundColor?: string
}

const connector = connect(null, { openArticle: ContentOpenerActions.openArticle })

type Props = OwnProps & ConnectedProps<typeof connector>

/** An article's banner; a press opens the article in the in-app web view. */
export function ArticleBanner({ name, uri, contentId, previewImage, backgroundColor, openArticle }: Props) {
  return (
    <TouchableOpacity
      activeOpacity={0.7}
      onPress={() => openArticle(name, uri, contentId)}
      accessibilityRole="button"
      testID="open_article_c2a"
    >
      <ContentBanner
        title={name}
        subtitle={I18n.t('openArticle')}
        backgroundImageSource={previewImage}
        backgroundColor={backgroundColor}
      />
    </TouchableOpacity>
  )
}

export const ArticleContainer = connector(ArticleBanner)
