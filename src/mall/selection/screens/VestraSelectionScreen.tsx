/*
 * Draws the group list: vestraSites narrows the full list without sorting it, and the shared grid
 * gets its own subtitle and tile class.
 */
import type { Site } from '../../../core/api/userTypes';
import { vestraSites } from '../sites';
import { mallSelectionText } from '../texts';
import { MallGrid } from './MallGrid';

export interface VestraSelectionScreenProps {
  sites: Site[];
  mallSelected?: string;
  onMallTap: (site: Site) => void;
}

export function VestraSelectionScreen({ sites, mallSelected, onMallTap }: VestraSelectionScreenProps) {
  return (
    <MallGrid
      subtitle={mallSelectionText('SELECT_VESTRA_SUBTITLE')}
      sites={vestraSites(sites)}
      mallSelected={mallSelected}
      tileClassName="vestra-button"
      onMallTap={onMallTap}
    />
  );
}
