// First, so that the saved state and the tokens are read while the rest of the app's script evaluates.
import './startupReads'
// Then, from a saved sign-in, the start's first requests leave as soon as those reads are in.
import './startupRequests'
import { appEntry } from './appEntry'

appEntry()
