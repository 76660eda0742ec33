// The first address segments the services answer themselves. Any other page address is
// the app's, and the dev server hands exactly these on to the services.
export const SERVICE_PATHS = ['demo', 'cloud', 'chat', 'social', 'places', 'updates', 'crash', 'test', 'search', 'authentication', 'site', 'links', 'health'] as const;
