// Where a picture of the content lives: drawn for the build under /images/<slug>/, or uploaded by the
// staff and served by the collection server by the SHA-256 of its re-encoded bytes.
export const PICTURE_PATH_PREFIX = '/content/pictures/';
export const UPLOADED_PICTURE = /^\/content\/pictures\/[0-9a-f]{64}\.jpg$/;
export const picturePath = (sha256: string) => `${PICTURE_PATH_PREFIX}${sha256}.jpg`;

export const isUploadedPicture = (address: string): boolean => UPLOADED_PICTURE.test(address);

/** A picture's address is the build's own for its path, or an uploaded one. */
export function pictureAddressAllowed(address: string, slug: string): boolean {
  return address.startsWith(`/images/${slug}/`) || isUploadedPicture(address);
}
