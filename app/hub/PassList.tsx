/** The passes on Android and in the browser: a plain vertical list. */
export { default } from './PassColumn';
