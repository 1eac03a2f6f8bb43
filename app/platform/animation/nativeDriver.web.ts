/** The browser has no native animation module: animations run in script, without the library's warning. */
export const USE_NATIVE_DRIVER = false
