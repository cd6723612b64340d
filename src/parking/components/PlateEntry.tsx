/*
 * Collects a plate across six inputs and reports the joined text to the caller. Characters are
 * stored on the change event, while focus moves on key up: forward after a kept character, back
 * after Backspace. The boxes live in state for drawing and in a ref for the handlers; `report`
 * writes both, so changes have to go through it.
 */
import { useRef, useState, type KeyboardEvent } from 'react';
import { profileParkingTexts } from '../flow/texts';
import './PlateEntry.css';

const BOXES = 6;
const onlyPlateCharacters = (text: string) => text.replace(/[^A-Za-z0-9]/g, '');

export interface PlateEntryProps {
  onChange: (entry: { plate: string; valid: boolean }) => void;
}

/** Six one-character boxes; the plate is their characters in upper case, valid at six. */
export function PlateEntry({ onChange }: PlateEntryProps) {
  const [boxes, setBoxes] = useState<string[]>(() => Array.from({ length: BOXES }, () => ''));
  const inputs = useRef<Array<HTMLInputElement | null>>([]);
  // Handlers read the boxes from here, since the `boxes` they close over are those of one render.
  // Two events before a redraw would otherwise lose the first one's character.
  const current = useRef(boxes);

  // Empty boxes add nothing to the plate, so gaps do not show: A, empty, B reports 'AB', which is
  // not valid.
  const report = (next: string[]) => {
    current.current = next;
    setBoxes(next);
    const plate = next.join('').toUpperCase();
    onChange({ plate, valid: plate.length === BOXES });
  };

  // Each box keeps one character: the last one typed, once signs and accents are taken out.
  const onInput = (index: number, text: string) => {
    // Text without an allowed character empties the box, as 'ñ' does.
    const kept = onlyPlateCharacters(text).slice(-1).toUpperCase();
    report(current.current.map((box, i) => (i === index ? kept : box)));
  };

  const onKeyUp = (index: number, event: KeyboardEvent<HTMLInputElement>) => {
    // On the first box there is no input at index -1, so focus simply stays.
    if (event.key === 'Backspace') {
      report(current.current.map((box, i) => (i === index ? '' : box)));
      inputs.current[index - 1]?.focus();
      return;
    }
    // Key names such as 'Shift' or 'Tab' are longer than one character, so releasing them does not
    // move focus.
    if (current.current[index] !== '' && onlyPlateCharacters(event.key).length === 1) inputs.current[index + 1]?.focus();
    // Reports even when nothing changed, so `onChange` must cope with repeated values.
    report(current.current);
  };

  return (
    <div className="component-multiple-entries">
      {boxes.map((box, index) => (
        <input
          key={index}
          ref={(element) => {
            inputs.current[index] = element;
          }}
          className="plate-entry-box"
          value={box}
          inputMode="text"
          autoCapitalize="characters"
          autoComplete="off"
          aria-label={profileParkingTexts('PLATE_BOX', { position: index + 1 })}
          onChange={(event) => onInput(index, event.target.value)}
          onKeyUp={(event) => onKeyUp(index, event)}
        />
      ))}
    </div>
  );
}
