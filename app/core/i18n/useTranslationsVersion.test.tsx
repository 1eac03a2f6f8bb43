// @vitest-environment jsdom
import { act, render } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { Text } from 'react-native'
import { I18n } from './I18n'
import { I18nSetup } from './I18nSetup'
import { useTranslationsVersion } from './useTranslationsVersion'

/**
 * The hook's result is not needed: calling it subscribes the component, so a changed version
 * renders it again and I18n.t is read afresh.
 */
function Greeting() {
  useTranslationsVersion()
  return <Text testID="cancel_label">{I18n.t('cancel')}</Text>
}

describe('useTranslationsVersion', () => {
  it('draws again with the new texts when a catalogue arrives', async () => {
    const setup = new I18nSetup({ loaders: { 'fr-FR': async () => ({ cancel: 'Annuler' }) } })
    const { getByTestId } = render(<Greeting />)
    expect(getByTestId('cancel_label').textContent).toBe('Cancel')
    // The asynchronous act waits for the catalogue and the redraw it causes, so the text below is
    // read after both.
    await act(async () => {
      setup.setLanguage('fr-FR')
      await setup.whenLanguageReady()
    })
    expect(getByTestId('cancel_label').textContent).toBe('Annuler')
    act(() => setup.setLanguage('en'))
    expect(getByTestId('cancel_label').textContent).toBe('Cancel')
  })
})
