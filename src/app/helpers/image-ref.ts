import { environment } from '../../environments/environment';

/**
 * The address of a picture the back-end names: an "https://" address is used
 * as it is; anything else ("http://" included) is a path on the image host.
 */
export function imageRef(value: string | null | undefined, base: string = environment.imageBaseUrl): string {
  if (!value) return '';
  if (value.startsWith('https://')) return value;
  return value.startsWith('/') ? `${base}${value}` : `${base}/${value}`;
}

/** A picture the back-end always names by a path, on the given host. */
export function imagePath(value: string | null | undefined, base: string = environment.imageBaseUrl): string {
  if (!value) return '';
  return value.startsWith('/') ? `${base}${value}` : `${base}/${value}`;
}
