/*
 * Collects the pickup code one character per box and passes it on when all boxes are filled. The
 * parent decides when the modal opens, loads or shows a refusal; only the characters and whether
 * they changed since the last send are kept here. Each edit moves the focus along, and sending
 * makes the next refusal visible again.
 */
import { useRef, useState } from 'react';
import { IonModal, IonSpinner } from '@ionic/react';
import pickupPicture from '../../assets/order-pickup.svg';
import { voucherText } from './texts';

export interface SecurityCodeModalProps {
  isOpen: boolean;
  isLoading: boolean;
  /** The code last sent was refused. */
  hasError: boolean;
  validateCode: (code: string) => void;
}

const LENGTH = 4;

/** Four boxes for the pickup code the restaurant gives; it stays until the order is handed over. */
export function SecurityCodeModal({ isOpen, isLoading, hasError, validateCode }: SecurityCodeModalProps) {
  // Keeps four entries, empty or one character each, so a shorter joined code means a box is
  // empty.
  const [chars, setChars] = useState<string[]>(() => Array<string>(LENGTH).fill(''));
  // Hides the refusal of the previous code once a box changes.
  const [edited, setEdited] = useState(false);
  const boxes = useRef<(HTMLInputElement | null)[]>([]);
  const code = chars.join('');

  const onChange = (index: number, value: string) => {
    // Typing B over A gives AB and keeps B; clearing the box gives an empty string.
    const char = value.slice(-1);
    setChars((old) => old.map((c, i) => (i === index ? char : c)));
    setEdited(true);
    // A cleared box keeps the focus.
    if (char && index < LENGTH - 1) boxes.current[index + 1]?.focus();
  };

  return (
    <IonModal isOpen={isOpen} backdropDismiss={false} className="foodie-code-modal">
      <div className="code-modal-body">
        <img className="code-picture" src={pickupPicture} alt="" />
        <h2>{voucherText('CODE_TITLE')}</h2>
        <p>{voucherText('CODE_TEXT')}</p>
        <div className={`code-boxes${hasError && !edited ? ' error' : ''}`}>
          {chars.map((char, index) => (
            <input
              key={index}
              ref={(element) => {
                boxes.current[index] = element;
              }}
              aria-label={voucherText('CODE_BOX', { index: String(index + 1) })}
              value={char}
              maxLength={2}
              disabled={isLoading}
              autoCapitalize="characters"
              onChange={(event) => onChange(index, event.target.value)}
              onKeyDown={(event) => {
                // Steps back only from a box that was already empty.
                if (event.key === 'Backspace' && char === '' && index > 0) boxes.current[index - 1]?.focus();
              }}
              // A longer pasted text would leave only its last character in the box: it is not taken.
              onPaste={(event) => {
                if (index === 0 && event.clipboardData.getData('text').length !== 1) event.preventDefault();
              }}
            />
          ))}
        </div>
        {hasError && !edited ? (
          <p className="code-error" role="alert">
            {voucherText('CODE_WRONG')}
          </p>
        ) : null}
        <button
          type="button"
          className="code-button"
          disabled={isLoading || code.length < LENGTH}
          onClick={() => {
            // Must be reset on sending, or a second refusal would stay hidden.
            setEdited(false);
            validateCode(code);
          }}
        >
          {isLoading ? <IonSpinner name="crescent" /> : voucherText('CODE_BUTTON')}
        </button>
      </div>
    </IonModal>
  );
}
