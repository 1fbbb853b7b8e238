// What the request log may show of an address: no query (tokens, signatures, phone numbers travel
// there), and no subscribe key or channel names in the messaging addresses.

const MESSAGING = [
  /^(\/v2\/subscribe\/)[^/]*\/[^/]*(\/.*)?$/,
  /^(\/v2\/presence\/sub-key\/)[^/]*\/channel\/[^/]*(\/.*)?$/,
];

export function loggedUrl(url: string): string {
  let path = url.split('?')[0] ?? '';
  try {
    // As the router reads it, so that an escaped spelling hides nothing from the blanking.
    path = decodeURIComponent(path);
  } catch {
    // Not decodable: blanked as it is.
  }
  const [subscribe, presence] = MESSAGING;
  if (subscribe?.test(path)) return path.replace(subscribe, '$1…/…$2');
  if (presence?.test(path)) return path.replace(presence, '$1…/channel/…$2');
  return path;
}
