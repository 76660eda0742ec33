// Prints a fresh update-signing key pair: the private half for the services, the public
// half for the app's build. Keep the private half out of the repository.
import { generateSigningKeys } from '../services/updates/signing';

const keys = generateSigningKeys();
console.log('# services (secret):');
console.log(`VENNIMARLO_UPDATE_SIGNING_KEY=${keys.privateKeyBase64}`);
console.log('# app build (public):');
console.log(`VITE_UPDATE_PUBLIC_KEY=${keys.publicKey}`);
console.log('\n# the same private key as PEM, if you prefer a file:');
console.log(keys.privateKeyPem.trimEnd());
