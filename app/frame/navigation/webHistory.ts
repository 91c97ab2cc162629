import type { LinkingOptions } from '@react-navigation/native';
import type { RootParamList } from './types';

/** Native builds keep no browser history: the hardware back button is the back. */
export const webHistory: LinkingOptions<RootParamList> | undefined = undefined;
