import { Component } from 'react'
import { ThemeContext, type Theme } from './theme'

/**
 * A screen class that draws with the theme the root container gives. The theme is read through `context`:
 * a field declaration for it would be refused by the Android bundler.
 */
export class ThemedComponent<P = object, S = object> extends Component<P, S> {
  static contextType = ThemeContext

  protected get theme(): Theme {
    return this.context as Theme
  }
}
