// The composer's field: inside a bottom sheet it must tell the sheet about the keyboard.
export { BottomSheetTextInput as ComposerInput } from '@gorhom/bottom-sheet';
