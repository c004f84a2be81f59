const geoPrefix = 'geo:0,0?q=';

/**
 * The maps link of a postal address: "geo:0,0?q=" and the address as URI
 * text. Blanks and letters beyond ASCII are percent-encoded, commas stay;
 * "#", "&" and "+" are encoded too, or the maps app would read them as the
 * end of the query, a second parameter or a blank. Null for text with no
 * UTF-8 form.
 */
export function geoLink(address: string): string | null {
  try {
    return (
      geoPrefix + encodeURI(address).replace(/[#&+]/g, (char) => `%${char.charCodeAt(0).toString(16).toUpperCase()}`)
    );
  } catch {
    return null;
  }
}

/** The encoded query of a link made by `geoLink`, or null for any other address. */
export function geoQuery(url: string): string | null {
  return url.startsWith(geoPrefix) ? url.slice(geoPrefix.length) : null;
}

/** Where a geo link goes on iOS, which has no handler for "geo:". */
export const appleMapsPrefix = 'https://maps.apple.com/?q=';

/** Where a geo link goes in the browser: Google Maps' search in a new tab. */
export const googleMapsPrefix = 'https://www.google.com/maps/search/?api=1&query=';
