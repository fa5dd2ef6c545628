/** The bars the page draws before the app's script has run (see index.html). */
export type BootPart = 'header' | 'footer';

/** Takes the page's own drawing of a bar away once the app has drawn its own. */
export function removeBootPart(part: BootPart): void {
  document.querySelector(`[data-boot="${part}"]`)?.remove();
}

/** Takes every early bar away, for a start that ends in the error screen or draws no bars. */
export function removeBootShell(): void {
  removeBootPart('header');
  removeBootPart('footer');
}
