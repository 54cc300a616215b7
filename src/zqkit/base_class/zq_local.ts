/**
 * The kit's Chinese labels of the text-selection menu. The web view draws that menu itself in
 * the document's language, so the application sets the language to "zh"; the table names the
 * labels users see there.
 */
export const ZqLocal = {
  pasteButtonLabel: '粘贴',
  selectAllButtonLabel: '全选',
  cutButtonLabel: '剪切',
  copyButtonLabel: '复制',
  tabSemanticsLabel: '',
} as const;

/** The application's one locale, whatever the device's language. */
export const appLocale = 'zh';
