// The browser rings the keyboard's focus itself (the web build's focus-visible style).
export { Pressable } from 'react-native';
