/** The app-wide toast configuration; the container is mounted by the layout. */
export function configureToasts(): void {}
