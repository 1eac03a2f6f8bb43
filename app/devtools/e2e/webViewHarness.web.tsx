/**
 * A page of the end-to-end build only: the whole app, plus `window.openWebViewPage(kind)`, which opens the in-app
 * web view with a page of the sample platform as a content or the You area would (a course, an article, an
 * external link, a page of the company's site, from the You tab). It lets a browser reach the web view until a screen of the app
 * opens it.
 */
import { AppRegistry } from 'react-native'
import { APP_NAME, appEntry } from '../../appEntry'
import { appStore } from '../../appStore'
import { buildPlatform } from '../../core/api/buildPlatform'
import { withCompanyAuthToken } from '../../core/api/companyAuthUrl'
import { companyOrigin } from '../../core/api/companyOrigin'
import { companySitePage } from '../../core/api/companySitePage'
import { getCompanySubdomain } from '../../core/company/companySelectors'
import { AppConstants, ContentType } from '../../core/constants/AppConstants'
import { keychainStore } from '../../core/tokens/keychainStore'
import { Actions } from '../../shell/navigation/Actions'
import { registerFonts } from '../../shell/theme/registerFonts'

/** Sample contents of every company: a course, an article and an external link. */
const COURSE = 3499
const ARTICLE = 3501
const LINK = 3503

export type WebViewPageKind = 'course' | 'article' | 'link' | 'events'

async function openWebViewPage(kind: WebViewPageKind): Promise<boolean> {
  const platform = buildPlatform()
  const origin = companyOrigin(getCompanySubdomain(appStore.store.getState()), platform)
  if (origin === null) return false
  const token = await keychainStore.getAuthTokenFromKeychain()
  const withToken = (address: string) => withCompanyAuthToken(address, origin, token)
  switch (kind) {
    case 'course':
      return Actions.push(AppConstants.CONTENT_WEBVIEW, {
        uri: withToken(`${origin}/scorm_courses/${COURSE}/launch`),
        title: 'Fire safety: the interactive course',
        contentType: ContentType.SCORM_COURSE,
      })
    case 'article':
      return Actions.push(AppConstants.CONTENT_WEBVIEW, {
        uri: withToken(`${origin}/contents/${ARTICLE}/article_body`),
        title: 'How we pack for the winter season',
      })
    case 'link': {
      const port = platform.port ? `:${platform.port}` : ''
      return Actions.push(AppConstants.CONTENT_WEBVIEW, {
        uri: `${platform.scheme}://links.${platform.domain}${port}/articles/${LINK}`,
        title: 'Five habits of safe drivers',
        contentType: ContentType.LINK,
      })
    }
    case 'events': {
      const events = companySitePage(getCompanySubdomain(appStore.store.getState()), '/events', token, platform)
      return events !== null && Actions.push(AppConstants.PROFILE_WEBVIEW, { uri: events, title: 'Events' })
    }
  }
}

declare global {
  interface Window {
    openWebViewPage?: typeof openWebViewPage
  }
}

window.openWebViewPage = openWebViewPage
registerFonts()
appEntry()
AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') })
