import { runAfterScript } from '@/platform/afterScript';

// The app's modules are set up and registered once the bundle's script has run (in the
// browser; on a phone at once).
runAfterScript(() => require('@/frame/main'));
