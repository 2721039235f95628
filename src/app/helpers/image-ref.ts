import { environment } from '../../environments/environment';

// A picture is named by a text; anything else the back-end sends in its
// place (a number, a record, true) names no picture.

/**
 * The address of a picture the back-end names: an "https://" address is used
 * as it is; anything else ("http://" included) is a path on the image host.
 */
export function imageRef(value: unknown, base: string = environment.imageBaseUrl): string {
  if (typeof value !== 'string' || value === '') return '';
  if (value.startsWith('https://')) return value;
  return onHost(value, base);
}

/** A picture the back-end always names by a path, on the given host. */
export function imagePath(value: unknown, base: string = environment.imageBaseUrl): string {
  if (typeof value !== 'string' || value === '') return '';
  return onHost(value, base);
}

function onHost(path: string, base: string): string {
  return path.startsWith('/') ? `${base}${path}` : `${base}/${path}`;
}
