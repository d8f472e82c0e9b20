// Configuration values supplied with the content (site.json), and the build's own.
import site from './site.json' with { type: 'json' };

/** The site file as it stands, for the build's own release (one import of it, so the home screen's code holds it). */
export const siteFile: unknown = site;

export interface LatLonPoint {
  lat: number;
  lon: number;
}

/** The park's reference point (decimal degrees, seven decimals). */
export const referencePoint: LatLonPoint = site.referencePoint;

/** A fix strictly closer than this counts as on site. */
export const onSiteRadiusMetres: number = site.onSiteRadiusMetres;

export const siteAddress: Readonly<{ name: string; street: string; townLine: string }> = site.siteAddress;

/**
 * Host of the collection server. Empty means the origin the app is served
 * from; a build can set VITE_COLLECTION_HOST (e.g. "https://answers.example.org").
 */
export const collectionHost: string = (import.meta.env?.VITE_COLLECTION_HOST as string | undefined) ?? '';
