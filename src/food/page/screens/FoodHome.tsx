/*
 * Draws the food home with its categories, promotions and restaurant list under a header that
 * shrinks on scrolling. The selected category and restaurant belong to the owner; the screen
 * reports choices and redraws from the props, keeping only the scroll state itself. The category
 * id filters the restaurant list, hides the promotions and, together with the scroll state, picks
 * the header. When a restaurant list arrives, the visit is logged and a cart that holds lines of a
 * single restaurant selects that restaurant again.
 */
import { useEffect, useRef, useState } from 'react';
import { IonIcon } from '@ionic/react';
import { arrowBack, arrowForward, chevronDown, notificationsOutline } from 'ionicons/icons';
import { analyticsTracker, analyticsUserOf, FEATURE_EVENT } from '../../../core/analytics';
import type { ListResponse } from '../../../core/api/listQuery';
import type { UserProfile } from '../../../core/api/userTypes';
import { config } from '../../../core/config';
import { GUEST_EMAIL } from '../../../core/session';
import { readMallSelected } from '../../../mall/api/mallSelected';
import { PageLayout } from '../../../ui/PageLayout';
import userIcon from '../../assets/icon-user-2.svg';
import { categoryPicture } from '../../api/categoryPictures';
import type { FoodieCategory, FoodieLocal, FoodieProduct, PromotionItem } from '../../api/types';
import { shoppingCartClient } from '../../api/ShoppingCartClient';
import { foodieText } from '../texts';
import { CartButton } from './CartButton';
import { PromotionCard, remainingPromotions } from './PromotionCard';
import { RestaurantList } from './RestaurantList';
import { useAllCartUnits } from './useCartUnits';

export interface FoodHomeProps {
  /**
   * Missing until the restaurants are there; the list section is left out and the arrival effect
   * does nothing until then.
   */
  locals?: ListResponse<FoodieLocal>;
  /**
   * An empty string means no category, which shows the promotions.
   */
  categoryIdSelected: string;
  foodieCategories: FoodieCategory[];
  products_promotion?: PromotionItem[];
  currentUser?: UserProfile;
  openCart: () => void;
  onSelectedLocal: (local: FoodieLocal) => void;
  /**
   * Takes no restaurant, so the owner has to know the selected one already when this is called.
   */
  onShowStoreDetail: () => void;
  handleShowUserProfile: () => void;
  onChooseCategory: (name: string, id?: string) => void;
  onClickProduct: (product: FoodieProduct) => void;
  goToPromotionsScreen: () => void;
  /** Removes the chosen mall and opens the mall list. */
  onOpenMallList: () => void;
  onOpenNotifications: () => void;
}

const SCREEN = 'foodie_home';
const PROMOS_ON_HOME = 6;

/** The mall's logo in the content bucket: "mall-selected" in lower case without blanks. */
export function mallLogoUrl(mallSelected: string): string {
  // "Plaza Del Sol" becomes "plazadelsol-light.png". Trailing slashes of the bucket address are
  // cut so that the path does not get a double one, and the encoding covers characters such as
  // accents.
  return `${config.contentBucketUrl.replace(/\/+$/, '')}/logo/${encodeURIComponent(mallSelected.toLowerCase().replace(/\s+/g, ''))}-light.png`;
}

/** One category per name (the first), lowest `sort` first. */
export function homeCategories(categories: readonly FoodieCategory[]): FoodieCategory[] {
  const byName = new Map<string, FoodieCategory>();
  // The first category with a name wins, whatever its `sort`. With A(3), B(1), A(0) the result is
  // B(1), A(3).
  for (const category of categories) if (!byName.has(category.name)) byName.set(category.name, category);
  // Sorts a fresh array, so the caller's list keeps its order. Categories with equal `sort` stay
  // in the order they came.
  return [...byName.values()].sort((a, b) => a.sort - b.sort);
}

export function FoodHome(props: FoodHomeProps) {
  const { locals, categoryIdSelected, foodieCategories, products_promotion, currentUser, openCart, onSelectedLocal, onChooseCategory } =
    props;
  const { units } = useAllCartUnits();
  const [compact, setCompact] = useState(false);
  const content = useRef<HTMLIonContentElement>(null);
  // Searches the full list and not the one reduced by name, so the title is also found for a
  // category whose button was dropped as a duplicate.
  const category = foodieCategories.find((c) => c.id === categoryIdSelected);
  const mall = readMallSelected() ?? '';

  useEffect(() => {
    if (!locals) return;
    analyticsTracker.customLogEvent(FEATURE_EVENT, 'comida');
    const withLines = shoppingCartClient.getLocalsIdsWithCartItems();
    // With lines from no restaurant or from several there is no single one to return to, so
    // nothing is selected.
    if (withLines.length !== 1) return;
    const only = locals.data.find((local) => local.id === withLines[0]);
    // The cart may belong to a restaurant that is not in this list; then the selection stays as it
    // is. Selecting does not open the detail, which needs its own call.
    if (only) onSelectedLocal(only);
    // Only a new restaurant list counts, not new handlers.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [locals]);

  const clearCategory = () => {
    // The full header comes back at once, without waiting for the animated scroll to pass the 100
    // pixel mark.
    setCompact(false);
    onChooseCategory('', undefined);
    void content.current?.scrollToTop(300);
  };

  const bell = () => {
    // Logged before the branch, so presses by guests are counted too.
    analyticsTracker.customLogEventName('button', 'notificaciones', mall, 'home', 'notificaciones', analyticsUserOf(currentUser?.email));
    // Guests are sent to the profile instead of the notifications. A user that has not been loaded
    // does not match the guest address and goes to the notifications.
    if (currentUser?.email === GUEST_EMAIL) props.handleShowUserProfile();
    else props.onOpenNotifications();
  };

  // Shared by both headers; without units in the cart neither shows the button.
  const cartButton = units > 0 ? <CartButton count={units} onClick={openCart} /> : null;
  // The compact header needs both a known category and a scroll offset above 100. Its back button
  // clears the category, so without one it would have nothing to undo.
  const header =
    category && compact ? (
      <div className="foodie-home-header compact">
        <button type="button" className="foodie-icon-button" aria-label={foodieText('BACK')} onClick={clearCategory}>
          <IonIcon icon={arrowBack} aria-hidden="true" />
        </button>
        <h1>{foodieText('CATEGORY_TITLE', { name: category.name })}</h1>
        {cartButton}
      </div>
    ) : (
      <div className="foodie-home-header">
        <div className="foodie-home-header-bar">
          <button type="button" className="foodie-icon-button" aria-label={foodieText('USER_MENU')} onClick={props.handleShowUserProfile}>
            <img src={userIcon} alt="" aria-hidden="true" />
          </button>
          <button type="button" className="foodie-home-mall" aria-label={foodieText('MALL_LIST')} onClick={props.onOpenMallList}>
            <img src={mallLogoUrl(mall)} alt="" aria-hidden="true" />
            <IonIcon icon={chevronDown} aria-hidden="true" />
          </button>
          <button type="button" className="foodie-icon-button" aria-label={foodieText('NOTIFICATIONS')} onClick={bell}>
            <IonIcon icon={notificationsOutline} aria-hidden="true" />
          </button>
        </div>
        <div className="foodie-home-title">
          <div>
            <p>{foodieText('HOME_GREETING')}</p>
            <h1>{foodieText('HOME_TITLE')}</h1>
          </div>
          {cartButton}
        </div>
      </div>
    );

  // The section is dropped when nothing remains or a category is selected. At most PROMOS_ON_HOME
  // cards are drawn, while the "see more" link leads to the promotions screen.
  const promotions = remainingPromotions(products_promotion ?? []);
  return (
    <PageLayout
      forwardedRef={content}
      onScroll={(offset) => setCompact(offset > 100)}
      header={header}
      content={
        <div className="foodie-home">
          <section className="foodie-categories">
            <h2>{foodieText('CATEGORIES')}</h2>
            <div className="foodie-slider">
              {homeCategories(foodieCategories).map((c) => (
                <button
                  key={c.id}
                  type="button"
                  className={`category-item${c.id === categoryIdSelected ? ' selected' : ''}`}
                  aria-pressed={c.id === categoryIdSelected}
                  onClick={() => {
                    analyticsTracker.customLogEvent('Foodie_Categoria', SCREEN, { category_name: c.name });
                    // Pressing the category that is already selected sends the same id again;
                    // clearing is done by the compact header and the list's reset.
                    onChooseCategory(c.name, c.id);
                  }}
                >
                  <span className="category-item-picture">
                    {categoryPicture(c.name) ? (
                      <img src={categoryPicture(c.name)} alt={foodieText('CATEGORY_ALT', { name: c.name })} />
                    ) : null}
                  </span>
                  <span>{c.name}</span>
                </button>
              ))}
            </div>
          </section>
          {promotions.length > 0 && !categoryIdSelected ? (
            <section className="foodie-promotions">
              <div className="foodie-section-head">
                <h2>{foodieText('PROMOS')}</h2>
                <button type="button" className="foodie-link" onClick={props.goToPromotionsScreen}>
                  {foodieText('SEE_MORE')} <IonIcon icon={arrowForward} aria-hidden="true" />
                </button>
              </div>
              <div className="foodie-slider">
                {promotions.slice(0, PROMOS_ON_HOME).map((item, index) => (
                  <PromotionCard
                    key={item.id ?? `local-${item.local_id}-${index}`}
                    item={item}
                    locals={locals?.data ?? []}
                    onSelectedLocal={onSelectedLocal}
                    onShowStoreDetail={props.onShowStoreDetail}
                    onClickProduct={props.onClickProduct}
                  />
                ))}
              </div>
            </section>
          ) : null}
          {locals ? (
            <RestaurantList
              locals={locals.data}
              categoryId={categoryIdSelected}
              onReset={clearCategory}
              onOpen={(local) => {
                // The selection has to come first, because the call that opens the detail does not
                // say which restaurant it is for.
                onSelectedLocal(local);
                props.onShowStoreDetail();
              }}
            />
          ) : null}
        </div>
      }
    />
  );
}
