// The native shell starts Expo's own `main` registration (see the web twin).
export { registerRootComponent } from 'expo';
