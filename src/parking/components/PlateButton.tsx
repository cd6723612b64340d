/*
 * Lists registered plates as buttons that ask the caller to remove a plate. The raw plate serves
 * as the identifier: it keys the row and is what `onRemovePlate` receives, while the decorated
 * form is just drawn.
 */
import { IonIcon } from '@ionic/react';
import { trashOutline } from 'ionicons/icons';
import type { Vehicle } from '../api/types';
import { historyDecorator } from './historyDecorator';
import { parkingPartsText } from './texts';
import './parkingParts.css';

export interface PlateButtonProps {
  plate: string;
  onRemove: (plate: string) => void;
}

/** A registered plate; a tap anywhere on the row asks to remove it. */
export function PlateButton({ plate, onRemove }: PlateButtonProps) {
  return (
    <button type="button" className="plate-button" aria-label={parkingPartsText('REMOVE_PLATE', { plate })} onClick={() => onRemove(plate)}>
      <span className="plate-button-plate">{historyDecorator.plateDecorator(plate)}</span>
      <IonIcon icon={trashOutline} aria-hidden="true" />
    </button>
  );
}

export interface PlateListProps {
  vehicles: readonly Pick<Vehicle, 'plate'>[];
  onRemovePlate: (plate: string) => void;
}

/**
 * Plates must be unique in `vehicles`, because React needs distinct keys to tell rows apart. A tap
 * removes nothing here; the row goes once the caller passes a list without it.
 */
export function PlateList({ vehicles, onRemovePlate }: PlateListProps) {
  return (
    <div className="plate-list">
      {vehicles.map((vehicle) => (
        <PlateButton key={vehicle.plate} plate={vehicle.plate} onRemove={onRemovePlate} />
      ))}
    </div>
  );
}
