// The saved state and the tokens are read first, while the rest of the app's script is still on its way: that
// part starts only once its files have all arrived and evaluated, when the reads have long been answered.
import './startupReads'
// Then, from a saved sign-in, the start's first requests leave as soon as those reads are in.
import './startupRequests'

void import('./runApp')
