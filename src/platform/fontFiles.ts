// The web-font files of the downloadable font catalogue, as URLs the build emits. Only the
// Latin subsets at regular and bold weight: CV text in other scripts falls back to the
// system's fonts. Loaded with the first face that is used, never at start-up.
export const FONT_FILES: Record<string, string> = {
  ...import.meta.glob('/node_modules/@fontsource/*/files/*-latin-{400,700}-normal.woff2', {
    query: '?url',
    import: 'default',
    eager: true,
  }),
  ...import.meta.glob('/node_modules/@fontsource/*/files/*-latin-ext-{400,700}-normal.woff2', {
    query: '?url',
    import: 'default',
    eager: true,
  }),
};
