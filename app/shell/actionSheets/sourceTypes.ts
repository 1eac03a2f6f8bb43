/** The two ways to a picture; the values double as the icons of the two choices. */
export const SOURCE_TYPES = Object.freeze({ CAMERA: 'camera', UPLOAD: 'cloud-upload' } as const)

export type SourceType = (typeof SOURCE_TYPES)[keyof typeof SOURCE_TYPES]
