/*
 * Draws the first list by passing the sites through mallSites into the shared grid, then adding
 * one tile that leads to the group list instead of choosing a mall.
 */
import type { Site } from '../../../core/api/userTypes';
import vestraTileImage from '../assets/vestraTileImage.svg';
import { GROUP_TILE_NAME, mallSites } from '../sites';
import { mallSelectionText } from '../texts';
import { MallGrid } from './MallGrid';
import { MallTile } from './MallTile';

export interface HomeLoadedScreenProps {
  sites: Site[];
  mallSelected?: string;
  onMallTap: (site: Site) => void;
  onGroupTap: () => void;
}

/**
 * Tapping the group tile clears the held name to '', so Continue is disabled until a mall is
 * tapped in the next list. Its check mark needs an exact match with GROUP_TILE_NAME: a held
 * 'vestra tolven' does not mark it.
 */
export function HomeLoadedScreen({ sites, mallSelected, onMallTap, onGroupTap }: HomeLoadedScreenProps) {
  return (
    <MallGrid
      subtitle={mallSelectionText('SELECT_SUBTITLE')}
      sites={mallSites(sites)}
      mallSelected={mallSelected}
      onMallTap={onMallTap}
      after={
        <div className="mall-tile-stack">
          <span className="mall-tile-stack-layer layer-2" aria-hidden="true" />
          <span className="mall-tile-stack-layer layer-1" aria-hidden="true" />
          <MallTile
            label={mallSelectionText('VESTRA_TILE')}
            selected={mallSelected === GROUP_TILE_NAME}
            className="vestra-group-tile"
            onClick={onGroupTap}
          >
            <img className="mall-tile-logo" src={vestraTileImage} alt="" />
          </MallTile>
        </div>
      }
    />
  );
}
