/** The name of the app's own storage database. */
export const STORAGE_NAME = 'korvo'
