// The sheet's own field reads a focus API that react-native-web lacks and throws on blur; a
// browser moves the page for its keyboard by itself, so a plain field serves.
export { TextInput as ComposerInput } from 'react-native';
