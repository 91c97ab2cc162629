import type { HeaderSceneProps } from './headerSceneProps';

/** Phones draw every header with the native stack; only the browser's stack draws its own. */
export default function HeaderScene(_props: HeaderSceneProps): null {
  return null;
}
