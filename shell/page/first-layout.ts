// The screen the shell shows first: the welcome screen, unless the page
// address names another screen with `?layout=NAME` (for an embedding side
// or a developer that opens one screen directly). Each screen that needs
// start-up to have passed turns to the welcome screen by itself.

/** `first` is where the shell starts unless the address names another of `layouts`. */
export function firstLayout(search: string, layouts: readonly string[], first: string): string {
  const asked = new URLSearchParams(search).get('layout');
  return asked !== null && layouts.includes(asked) ? asked : first;
}
