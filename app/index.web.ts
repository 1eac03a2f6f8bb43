// The saved state and the tokens are read first, while the rest of the app's script is still on its way: that
// part starts only once its files have all arrived and evaluated, when the reads have long been answered.
import './startupReads'

void import('./runApp')
