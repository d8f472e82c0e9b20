/** Raised whenever a content file's shape changes; an app reads only releases of a version it knows. */
export const CONTENT_SCHEMA_VERSION = 1;
