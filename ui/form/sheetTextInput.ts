// The sheet-aware text input: it keeps the sheet above the on-screen keyboard.
export { BottomSheetTextInput as SheetTextInput } from '@gorhom/bottom-sheet';
