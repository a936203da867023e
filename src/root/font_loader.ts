// Its own module, so that the lazy chunk of the font loader is named after it: development
// exports name chunks by their first module's file alone, and many packages' is "index".
export { loadAsync } from 'expo-font';
