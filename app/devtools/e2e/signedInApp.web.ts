/**
 * A page of the end-to-end build only: the whole app, signed in through its own sign-in effects with the
 * company, member and password given after the "#" (company/member/password; the part after "#" never reaches
 * a server). It opens the signed-in app on the sample platform until the sign-in screens are part of it.
 */
import { AppRegistry } from 'react-native'
import { APP_NAME, appEntry } from '../../appEntry'
import { appStore } from '../../appStore'
import { CompanyActions } from '../../core/company/CompanyActions'
import { LoginActions } from '../../features/signin/LoginActions'
import { registerFonts } from '../../shell/theme/registerFonts'

const [company = '', member = '', password = ''] = decodeURIComponent(location.hash.slice(1)).split('/')

type Step = 'company' | 'login' | 'done'
let step: Step = 'company'

const { store } = appStore
const unsubscribe = store.subscribe(() => {
  const state = store.getState()
  if (step === 'company' && state.setup.ready) {
    step = 'login'
    store.dispatch(CompanyActions.companyRequest(company))
  } else if (step === 'login' && state.company.hasCompany) {
    step = 'done'
    unsubscribe()
    store.dispatch(LoginActions.loginRequest(member, password))
  }
})

registerFonts()
appEntry()
AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') })
