// Phones: React Navigation's native stack, drawn by the system's own screen containers.
export { createNativeStackNavigator as createStack } from '@react-navigation/native-stack';
