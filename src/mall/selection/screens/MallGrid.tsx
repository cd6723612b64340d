/*
 * Lays out the headings and tiles shared by both mall lists; filtering and order are settled by
 * the caller, and taps hand the whole site back.
 */
import type { ReactNode } from 'react';
import type { Site } from '../../../core/api/userTypes';
import { siteLabel, verticalLogoUrl } from '../sites';
import { mallSelectionText } from '../texts';
import { MallLogo, MallTile } from './MallTile';

export interface MallGridProps {
  subtitle: string;
  sites: Site[];
  mallSelected?: string;
  tileClassName?: string;
  onMallTap: (site: Site) => void;
  /** Tiles after the malls (the group tile). */
  after?: ReactNode;
}

/** The headings and a grid of mall tiles, two per row. */
export function MallGrid({ subtitle, sites, mallSelected, tileClassName, onMallTap, after }: MallGridProps) {
  // Selection is compared by name, not id, because the name is what the page state holds; two
  // sites with the same name would both show the check. The key joins id and name, so records
  // sharing an id stay distinct as long as their names differ.
  return (
    <div className="mall-selection">
      <p className="mall-selection-title">{mallSelectionText('SELECT_TITLE')}</p>
      <h1 className="mall-selection-subtitle">{subtitle}</h1>
      <div className="mall-selection-grid">
        {sites.map((site) => (
          <MallTile
            key={`${site.id}:${site.name}`}
            label={siteLabel(site)}
            selected={mallSelected === site.name}
            className={tileClassName}
            onClick={() => onMallTap(site)}
          >
            <MallLogo src={verticalLogoUrl(site.name)} />
          </MallTile>
        ))}
        {after}
      </div>
    </div>
  );
}
