import { TouchableOpacity, type ImageSourcePropType } from 'react-native'
import { connect, type ConnectedProps } from 'react-redux'
import { I18n } from '../../../core/i18n'
import { ContentOpenerActions, type ArticleAddress } from '../ContentOpenerActions'
import { ContentBanner } from './ContentBanner'

type OwnProps = {
  name: string
  uri: ArticleAddress
  previewImage: ImageSourcePropType
  backgroundColor?: string
}

const connector = connect(null, { openArticle: ContentOpenerActions.openArticle })

type Props = OwnProps & ConnectedProps<typeof connector>

/** An article's banner; a press opens the article in the in-app web view. */
export function ArticleBanner({ name, uri, previewImage, backgroundColor, openArticle }: Props) {
  return (
    <TouchableOpacity
      activeOpacity={0.7}
      onPress={() => openArticle(name, uri)}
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
