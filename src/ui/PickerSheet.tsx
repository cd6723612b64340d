import { useState } from 'react';
import { IonButton, IonButtons, IonModal, IonPicker, IonPickerColumn, IonPickerColumnOption, IonToolbar } from '@ionic/react';
import { joinClasses } from './classNames';
import './PickerSheet.css';

export interface PickerEntry<V> {
  text: string;
  value: V;
}

export interface PickerSheetProps<V> {
  isOpen: boolean;
  /** The column's name, also its accessible name. */
  name: string;
  entries: readonly PickerEntry<V>[];
  /** The entry shown first; past the end of a shorter list, the last entry. */
  startIndex?: number;
  buttonText: string;
  cssClass?: string;
  /** The button was tapped: the entry then under the wheel and its position (none for an empty list). */
  onConfirm: (entry: PickerEntry<V> | undefined, index: number) => void;
  /** The sheet went away, by the button or any other way. */
  onClose: () => void;
}

const clampIndex = (index: number, length: number) => Math.max(0, Math.min(index, length - 1));

/** One column of choices in a bottom sheet, with one button that takes the choice under the wheel. */
export function PickerSheet<V>(props: PickerSheetProps<V>) {
  const { isOpen, cssClass, onClose } = props;
  // The wheel is drawn anew at each opening, so it starts where the caller asks.
  const [opening, setOpening] = useState({ count: 0, open: false });
  if (isOpen !== opening.open) setOpening({ count: opening.count + (isOpen ? 1 : 0), open: isOpen });
  return (
    <IonModal isOpen={isOpen} className={joinClasses('picker-sheet', cssClass)} onDidDismiss={onClose}>
      <PickerBody key={opening.count} {...props} />
    </IonModal>
  );
}

function PickerBody<V>({ isOpen, name, entries, startIndex = 0, buttonText, onConfirm }: PickerSheetProps<V>) {
  const [index, setIndex] = useState(() => clampIndex(startIndex, entries.length));
  const confirm = () => {
    const chosen = entries.length === 0 ? -1 : clampIndex(index, entries.length);
    onConfirm(entries[chosen], chosen);
  };
  return (
    <div className="picker-sheet-body" data-open={isOpen}>
      <IonToolbar>
        <IonButtons slot="end">
          <IonButton className="picker-sheet-confirm" onClick={confirm}>
            {buttonText}
          </IonButton>
        </IonButtons>
      </IonToolbar>
      <IonPicker>
        <IonPickerColumn
          aria-label={name}
          data-column={name}
          value={entries.length === 0 ? undefined : index}
          onIonChange={(event) => {
            const value = Number(event.detail.value);
            if (Number.isInteger(value)) setIndex(value);
          }}
        >
          {entries.map((entry, position) => (
            <IonPickerColumnOption key={position} value={position}>
              {entry.text}
            </IonPickerColumnOption>
          ))}
        </IonPickerColumn>
      </IonPicker>
    </div>
  );
}
