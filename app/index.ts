// First, so that the saved state and the tokens are read while the rest of the app's script evaluates.
import './startupReads'
import { appEntry } from './appEntry'

appEntry()
