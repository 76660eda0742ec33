/**
 * Two fixed names for the app, frozen so importers cannot change them.
 */
export const appRegistration = Object.freeze({
  name: 'vennimarloAi',
  displayName: 'vennimarloAiAi',
});
