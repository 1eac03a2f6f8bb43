// The platform takes every uploaded file as "multipart/form-data", whatever its real media type.
export const UPLOAD_PART_TYPE = 'multipart/form-data'
