import { installSecretGuard } from './app/testing/secretGuard';
import { installNativeMocks } from './app/testing/nativeMocks';

installNativeMocks();
installSecretGuard();

// The app loads the HTML renderer when HTML is first drawn; screen tests draw it at once.
jest.mock('@/ui/html/HtmlContent', () => require('@/ui/html/RenderedHtml'));
