export interface ChooseOptions {
  /** The input's accept list, e.g. "image/*". */
  accept: string;
  multiple?: boolean;
  /** Opens the camera (the back one) instead of the library where the device has one. */
  capture?: boolean;
}

/**
 * Opens the system's chooser through a file input. Resolves to the chosen files in the order the
 * chooser gives them, or null when the user cancels or chooses nothing.
 */
export function chooseFiles({ accept, multiple = false, capture = false }: ChooseOptions): Promise<File[] | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.multiple = multiple;
    if (capture) input.setAttribute('capture', 'environment');
    input.hidden = true;
    const settle = (files: File[] | null) => {
      input.remove();
      resolve(files && files.length > 0 ? files : null);
    };
    input.addEventListener('change', () => settle(input.files ? [...input.files] : null), { once: true });
    input.addEventListener('cancel', () => settle(null), { once: true });
    // Some web views only open the chooser of an input that is in the document.
    document.body.append(input);
    input.click();
  });
}
