/*
 * Checks chooseFiles with the test itself acting as the system chooser: it finds the hidden input
 * in the document and fires change or cancel at it. The answer stays pending until one of them
 * comes. Each test has to settle its input, or the next lookup would find the leftover one.
 */
import { fireEvent } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { chooseFiles, type ChooseOptions } from './file_chooser';

/** Opens the chooser and hands back its input, as the system chooser would see it. */
function open(options: ChooseOptions) {
  // The promise's executor runs at once, so the input is in the document as soon as chooseFiles
  // returns.
  const answer = chooseFiles(options);
  const input = document.body.querySelector('input[type=file]') as HTMLInputElement;
  return { answer, input };
}

describe('chooseFiles', () => {
  it.each<[ChooseOptions, string, boolean, string | null]>([
    [{ accept: 'image/*', multiple: true }, 'image/*', true, null],
    [{ accept: 'image/*', capture: true }, 'image/*', false, 'environment'],
    [{ accept: 'video/*' }, 'video/*', false, null],
  ])('opens an input for %o', async (options, accept, multiple, capture) => {
    const { answer, input } = open(options);
    expect(input.accept).toBe(accept);
    expect(input.multiple).toBe(multiple);
    expect(input.getAttribute('capture')).toBe(capture);
    fireEvent(input, new Event('cancel'));
    await answer;
  });

  it('answers the chosen files in order and takes its input away', async () => {
    const { answer, input } = open({ accept: 'image/*', multiple: true });
    const files = [new File(['1'], '1.jpg'), new File(['2'], '2.jpg')];
    // A file input's files cannot be assigned a plain array, so an own property hides the DOM's;
    // chooseFiles only spreads it.
    Object.defineProperty(input, 'files', { value: files });
    fireEvent.change(input);
    expect(await answer).toEqual(files);
    expect(input.isConnected).toBe(false);
  });

  it.each([
    ['a cancelled chooser', (input: HTMLInputElement) => fireEvent(input, new Event('cancel'))],
    [
      'a choice of nothing',
      (input: HTMLInputElement) => {
        Object.defineProperty(input, 'files', { value: [] });
        fireEvent.change(input);
      },
    ],
  ])('answers null for %s', async (_, end) => {
    const { answer, input } = open({ accept: 'image/*' });
    end(input);
    expect(await answer).toBeNull();
    expect(input.isConnected).toBe(false);
  });
});
