import { browserTabs } from '../../../platform/browserTabs/BrowserTabs'

/**
 * The address to write to, as a "mailto:" link. The address comes from the server: encoded, it can only ever
 * name a recipient, never add others, a subject or a body (a "?" or "&" in it stays part of the address).
 */
export const mailtoUrl = (email: string) => `mailto:${encodeURIComponent(email.trim()).replace(/%40/g, '@')}`

/** Opens the member's mail app on a message to the address. */
export function openEmail(email: string): void {
  browserTabs.openUrl(mailtoUrl(email)).catch((error: unknown) => {
    console.warn('The mail app could not be opened', error)
  })
}
