// Configuration values supplied with the content.

export interface LatLonPoint {
  lat: number;
  lon: number;
}

/** The park's reference point (decimal degrees, seven decimals). */
export const referencePoint: LatLonPoint = { lat: 46.1381250, lon: -122.9384720 };

/** A fix strictly closer than this counts as on site. */
export const onSiteRadiusMetres = 800;

export const siteAddress = {
  name: 'Fort Dravenholt Heritage Park',
  street: '1100 Stockade Road',
  townLine: 'Dravenholt, WA 98632',
} as const;

/**
 * Host of the collection server. Empty means the origin the app is served
 * from; a build can set VITE_COLLECTION_HOST (e.g. "https://answers.example.org").
 */
export const collectionHost: string = (import.meta.env?.VITE_COLLECTION_HOST as string | undefined) ?? '';

export const credits = {
  appName: 'Fort Dravenholt Companion',
  contactEmail: 'visit@fortdravenholt.example.org',
  sponsors: [
    'Friends of Fort Dravenholt',
    'Dravenholt County Historical Society',
    'Cowlen River Heritage Trust',
    'Stockade Road Community Foundation',
    'Northwest Fur Trade Archive',
    'Dravenholt Public Library',
    'Orchard Keepers Guild',
  ],
} as const;
