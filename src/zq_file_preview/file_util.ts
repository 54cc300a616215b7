const DOC_ENDINGS = ['docx', 'doc', 'pptx', 'ppt', 'xls', 'xlsx', 'pdf', 'txt', 'epub', 'rar', 'zip'];
const IMAGE_ENDINGS = ['png', 'jpg', 'jpeg', 'gif', 'webp'];

/** Tests on the end of an address or path: case-sensitive plain suffixes, no dot required. */
export const FileUtil = {
  isDocFile(text: string): boolean {
    return DOC_ENDINGS.some((e) => text.endsWith(e));
  },

  isImage(text: string): boolean {
    return IMAGE_ENDINGS.some((e) => text.endsWith(e));
  },
};
