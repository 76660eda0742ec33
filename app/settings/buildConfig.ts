/*
 * Gathers the API host from the settings, the development key pair and the environment name into
 * one frozen object, the default export.
 */
import { settings } from './config';

// Fixed when the app is built.
export const environment = 'development';

type GoogleKeys = { googlePlacesKey: string; googleApiKey: string };

/**
 * Object.freeze is shallow, so each pair is frozen on its own as well.
 */
export const GOOGLE_KEY: Readonly<Record<'development' | 'staging' | 'production', GoogleKeys>> = Object.freeze({
  development: Object.freeze({ googlePlacesKey: '', googleApiKey: '' }),
  staging: Object.freeze({ googlePlacesKey: '', googleApiKey: '' }),
  production: Object.freeze({ googlePlacesKey: '', googleApiKey: '' }),
});

export const currentAppVersion = '3.01';
export const builddate = '25 Sep';

const buildConfig = Object.freeze({
  API_BASE_URL: settings.apiHost,
  GOOGLE_KEY: GOOGLE_KEY.development,
  ENVIRONMENT: environment,
});

export default buildConfig;
