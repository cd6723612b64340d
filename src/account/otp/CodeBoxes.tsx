import { useRef, type ClipboardEvent, type KeyboardEvent } from 'react';
import { createLogger, describeError } from '../../core/logger';
import { isNativePlatform } from '../../platform/device';
import { clipboard } from '../../platform/clipboard';
import './CodeBoxes.css';

const logger = createLogger({ label: 'code-boxes' });

export const CODE_LENGTH = 6;
const BACKSPACE = 8;
const NOT_CODE = /[^a-zA-Z0-9]/g;

/** What typing the text would leave: Latin letters and digits, upper case. */
const asTyped = (text: string) => text.replace(NOT_CODE, '').toUpperCase();

/** What one key release in the boxes leaves. */
export interface CodeRelease {
  /** The six boxes joined and upper-cased. */
  joined: string;
  /** The pasted code when the input before this release was a paste, else null. */
  pasted: string | null;
}

export interface CodeBoxesProps {
  /** Accessible names of the boxes: the label followed by the box's number. */
  label: string;
  inputMode?: 'numeric' | 'text';
  onKeyRelease: (release: CodeRelease) => void;
  /**
   * A paste, cleaned as typing would be (Latin letters and digits, upper case). In a browser it is
   * what the boxes took; on a phone it is the whole text, which may be longer than the boxes.
   */
  onPasted?: (code: string) => void;
}

/**
 * Six one-character boxes for a one-time code. They keep Latin letters and digits only, move the
 * focus forward as each fills and back on Backspace, and take a pasted code in the first box.
 */
export function CodeBoxes({ label, inputMode = 'text', onKeyRelease, onPasted }: CodeBoxesProps) {
  const boxes = useRef<(HTMLInputElement | null)[]>([]);
  const pasted = useRef<string | null>(null);

  const joined = () =>
    boxes.current
      .map((box) => box?.value ?? '')
      .join('')
      .toUpperCase();

  // Typing after a paste makes the boxes the code again.
  const onInput = () => {
    pasted.current = null;
  };

  const onKeyUp = (index: number, event: KeyboardEvent<HTMLInputElement>) => {
    const lastPaste = pasted.current;
    pasted.current = null;
    const box = event.currentTarget;
    if (event.key === 'Backspace' || event.keyCode === BACKSPACE) {
      box.value = '';
      boxes.current[index - 1]?.focus();
    } else {
      box.value = box.value.replace(NOT_CODE, '');
      if (box.value !== '') boxes.current[index + 1]?.focus();
    }
    onKeyRelease({ joined: joined(), pasted: lastPaste });
  };

  const fill = (text: string) => {
    boxes.current.forEach((box, i) => {
      if (box) box.value = text.charAt(i);
    });
  };

  const take = (code: string) => {
    pasted.current = code;
    fill(code.slice(0, CODE_LENGTH));
    onPasted?.(code);
  };

  const onPaste = (event: ClipboardEvent<HTMLInputElement>) => {
    event.preventDefault();
    const text = event.clipboardData.getData('text');
    if (!isNativePlatform()) {
      take(asTyped(text).slice(0, CODE_LENGTH));
      return;
    }
    // Through the device clipboard, so the code is exactly what the phone holds.
    void (async () => {
      try {
        await clipboard.write(text);
        take(asTyped(await clipboard.read()));
      } catch (error) {
        logger.warn('The pasted code could not be read from the clipboard', describeError(error));
        take(asTyped(text));
      }
    })();
  };

  return (
    <div className="code-boxes">
      {Array.from({ length: CODE_LENGTH }, (_, i) => (
        <input
          key={i}
          ref={(element) => {
            boxes.current[i] = element;
          }}
          className="code-box"
          aria-label={`${label} ${i + 1}`}
          inputMode={inputMode}
          autoComplete={i === 0 ? 'one-time-code' : 'off'}
          autoCapitalize="characters"
          maxLength={1}
          onInput={onInput}
          onKeyUp={(event) => onKeyUp(i, event)}
          onPaste={i === 0 ? onPaste : undefined}
        />
      ))}
    </div>
  );
}
