/** The passes on iOS: the stacked carousel. */
export { default } from './PassCarousel';
