// What Paper loads as its icon set (see metro.config.js): the app's community set.
export { MaterialCommunityIcons as default } from './icons';
