import { loadAppFonts } from '@/ui/appFonts';

// Imported first by the entry, so the faces are fetched while the rest of the app's code is
// still being set up rather than after it.
loadAppFonts();
