import { installSecretGuard } from './app/testing/secretGuard';
import { installNativeMocks } from './app/testing/nativeMocks';

installNativeMocks();
installSecretGuard();
