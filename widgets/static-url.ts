/**
 * The address of a picture that the app names by its path ("/static/icons/bell-red.svg"): the app
 * is served under a base ("/h5/"), so pages pass such paths through here before drawing them.
 */
export function staticUrl(path: string): string {
  return import.meta.env.BASE_URL + path.replace(/^\/+/, '')
}
