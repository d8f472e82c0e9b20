// Where content releases are served: plain constants, read by the app's small release check.

/** Public, small and revalidated: which release is current. */
export const CURRENT_RELEASE_PATH = '/content/current.json';
/** Public and immutable: a release's files, `/content/<release>/<file>` (e.g. `paths/ruvoru.json`). */
export const releaseFilePath = (release: string, file: string) => `/content/${release}/${file}`;
// An uploaded picture is served at /content/pictures/<sha256>.jpg: src/content/pictureAddress.ts.
/**
 * Public and immutable: any picture a release names, by the SHA-256 its manifest gives (an upload, or a
 * picture of the build as the release keeps it).
 */
export const releasePicturePath = (sha256: string) => `/content/pictures/${sha256}.jpg`;
