import { configure } from '@testing-library/react-native';
import { endScreenChange } from './app/frame/navigation/screenChange';
import { installSecretGuard } from './app/testing/secretGuard';
import { installNativeMocks } from './app/testing/nativeMocks';

installNativeMocks();
installSecretGuard();

// A screen change started by one test's press never holds the presses of the next.
beforeEach(() => endScreenChange());

// The app loads the HTML renderer when HTML is first drawn; screen tests draw it at once.
jest.mock('@/ui/html/HtmlContent', () => require('@/ui/html/RenderedHtml'));

// A busy machine can take seconds to settle a screen: waits give up only well past that, and far
// below the project's test time limit (jest.config.js).
configure({ asyncUtilTimeout: 10000 });
