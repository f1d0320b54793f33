import { generateServiceWorker } from './service-worker';

/** `tsx scripts/export-service-worker.ts <export folder>`: adds the service worker to an export made with the current build settings. */
const folder = process.argv[2];
if (folder === undefined || folder === '') {
  console.error('Usage: tsx scripts/export-service-worker.ts <export folder>');
  process.exit(1);
}
generateServiceWorker(folder, process.env).catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
