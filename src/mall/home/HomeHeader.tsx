/*
 * Draws the top of a mall's home: the account button, the logo that leads back to the mall list,
 * the notifications button and, when asked, a search button. It keeps no state of its own; a tap
 * goes straight to a callback from HomeActions.
 */
import { config } from '../../core/config';
import { pathSegment } from '../../core/paths';
import { Glyph } from '../../ui/Glyph';
import { Icon } from '../../ui/Icon';
import type { HomeActions } from './homeState';
import { homeText } from './texts';

export interface HomeHeaderProps {
  /** The route's mall key. */
  store: string;
  /**
   * The caller decides this; what looks like a search field is a button that calls onSearch and
   * takes no typing.
   */
  showSearch: boolean;
  actions: Pick<HomeActions, 'onMenuOpenHandler' | 'onGoBackToStores' | 'onOpenNotifications' | 'onSearch'>;
}

/** The mall's light logo in the content bucket, named after the key without blanks. */
export const mallLogoUrl = (store: string) => `${config.contentBucketUrl}/logo/${pathSegment(store.replace(/\s/g, ''))}-light.png`;

/**
 * The logo's address comes from the key alone: "cumbre norvel" loses its blank and goes to
 * pathSegment as "cumbrenorvel". Its alt is empty because the button around it already carries the
 * accessible name.
 */
export function HomeHeader({ store, showSearch, actions }: HomeHeaderProps) {
  return (
    <header className="mall-home-header">
      <div className="mall-home-header-row">
        <button type="button" className="mall-home-user" aria-label={homeText('USER_BUTTON')} onClick={actions.onMenuOpenHandler}>
          <Icon name="user" variant="lined" width={26} height={26} />
        </button>
        <button type="button" className="mall-home-logo" aria-label={homeText('LOGO_BUTTON')} onClick={actions.onGoBackToStores}>
          <img src={mallLogoUrl(store)} alt="" />
          <Glyph name="chevron-down" />
        </button>
        <button
          type="button"
          className="mall-home-bell"
          aria-label={homeText('NOTIFICATIONS_BUTTON')}
          onClick={actions.onOpenNotifications}
        >
          <Icon name="bell" variant="solid" width={24} height={24} />
        </button>
      </div>
      {showSearch ? (
        <button type="button" className="searchbar-index-stores" onClick={actions.onSearch}>
          <Glyph name="search" />
          <span>{homeText('SEARCH_PLACEHOLDER')}</span>
        </button>
      ) : null}
    </header>
  );
}
