import type { BuildSettings } from './types'

// Vite writes the build's mode and its VITE_* settings (from .env.<mode> and the environment) in place of
// import.meta.env.
export const buildSettings: BuildSettings = { mode: import.meta.env.MODE, values: import.meta.env }
