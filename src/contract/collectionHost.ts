// The collection server's address as a build names it (VITE_COLLECTION_HOST): checked where it is
// set, so a release never carries an address the app cannot post to.

const LOCAL_HOSTS = ['localhost', '127.0.0.1', '[::1]'];

/**
 * Why the value cannot be the collection host, or null when it can: an https:// origin (scheme, host
 * and port only), or an http:// one on this machine for development.
 */
export function collectionHostProblem(value: string): string | null {
  const example = 'an origin such as "https://answers.example.org"';
  if (value.trim() === '') return `it is blank; leave it unset to post to the app's own server, or give ${example}`;
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return `"${value}" is not an address; give ${example}`;
  }
  const local = LOCAL_HOSTS.includes(url.hostname) || url.hostname.endsWith('.localhost');
  if (url.protocol !== 'https:' && !(url.protocol === 'http:' && local)) {
    return `"${value}" must start with https:// (http:// only for localhost during development)`;
  }
  if (url.username || url.password || (url.pathname !== '/' && url.pathname !== '') || url.search || url.hash) {
    return `"${value}" must be an origin alone, without a path, query or login; give ${example}`;
  }
  return null;
}
