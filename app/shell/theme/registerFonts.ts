/** On a device the fonts are part of the app bundle; nothing to register at run time. */
export function registerFonts(): void {}
