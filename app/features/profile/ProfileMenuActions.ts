import { createActionTable } from '../../core/redux/actionTable'

export const { Types: ProfileMenuTypes, Creators: ProfileMenuActions } = createActionTable({
  /** Opens a page of the company's site (`path`, e.g. "/events") in the You tab's web view under `title`. */
  openCompanySitePage: (path: string, title: string) => ({ payload: { path, title } }),
})
