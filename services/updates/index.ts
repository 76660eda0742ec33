import type { Feature } from '../core/feature';

// The signed update feed. Without a signing key nothing is offered.
export const updatesFeature: Feature = {
  name: 'updates',
  register(app) {
    app.get('/updates/manifest', async () => ({ manifest: null, signature: null }));
  },
};
