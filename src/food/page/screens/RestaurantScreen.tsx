/*
 * Shows one restaurant's menu under a header that shrinks as the page scrolls, with category tabs
 * tied to the sections. Scrolling drives onScroll, which updates the header, asks for more
 * products near the end and selects the tab of the section in view. Tapping a tab goes the other
 * way: onTab selects it, scrolls to its section and suspends the following until the movement has
 * settled. The refs carry what must outlast a render without causing one. While the restaurant is
 * closed, the menu is visible but inert.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { IonIcon, IonSkeletonText } from '@ionic/react';
import { arrowBack, timeOutline } from 'ionicons/icons';
import { getPlatform } from '../../../platform/device';
import { FoodieImage } from '../../../mall/components/FoodieImage';
import { PageLayout } from '../../../ui/PageLayout';
import starIcon from '../../assets/rating-start-filled.svg';
import defaultBanner from '../../assets/store-banner-default-image.svg';
import { isClosed, type FoodieLocal, type FoodieProduct } from '../../api/types';
import { CartSummaryButton } from '../../components/CartSummaryButton';
import { foodieText } from '../texts';
import { CartButton } from './CartButton';
import { ProductItem } from './ProductItem';
import {
  closingTimeToday,
  collapsedHeaderHeight,
  currentSection,
  distinctCategories,
  fetchMoreStep,
  groupProductsByCategory,
  isPastFetchLine,
  randomRating,
  scrollLook,
  sectionScrollTarget,
  sectionTop,
  tabOffset,
} from './restaurantLayout';
import { useAllCartUnits } from './useCartUnits';

export interface RestaurantScreenProps {
  local: FoodieLocal;
  /** Absent while loading. */
  products?: FoodieProduct[];
  fetching_more?: boolean;
  onBack: () => void;
  openCart: () => void;
  onClickProduct: (product: FoodieProduct) => void;
  onClickCartButton: () => void;
  onFetchMoreProducts: () => void;
}

/** Following the sections starts again once the screen has been still this long. */
const SCROLL_SETTLE_MS = 50;

export function RestaurantScreen({
  local,
  products,
  fetching_more,
  onBack,
  openCart,
  onClickProduct,
  onClickCartButton,
  onFetchMoreProducts,
}: RestaurantScreenProps) {
  // Scroll offset of the last event; it feeds scrollLook and the section positions.
  const [y, setY] = useState(0);
  // Drawn once per mount. Each scroll event renders again, so a draw in the body would make the
  // figures change during scrolling.
  const [rating] = useState(() => randomRating());
  // Kept in state so that an image that fails to load can be swapped for the default.
  const [banner, setBanner] = useState(local.image?.[0]?.src || defaultBanner);
  // Memoized because scrolling renders often. With products absent this is an empty list, which
  // hides the tabs and the cart summary.
  const groups = useMemo(() => groupProductsByCategory(products ?? []), [products]);
  // A category can head several groups but gets a single tab.
  const tabs = useMemo(() => distinctCategories(groups), [groups]);
  const [chosenTab, setSelected] = useState<string | undefined>(undefined);
  // The first tab is selected when the groups arrive, and whenever the chosen one is gone.
  const selected = tabs.some((tab) => tab.id === chosenTab) ? chosenTab : tabs[0]?.id;
  // The header's cart button depends on othersHaveLines, not on units being above 0.
  const { units, othersHaveLines } = useAllCartUnits(local.id);
  const content = useRef<HTMLIonContentElement>(null);
  const tabStrip = useRef<HTMLDivElement>(null);
  // False while a tapped tab is scrolling into place, so that sections passed on the way do not
  // take over the selection.
  const following = useRef(true);
  // Whether the next crossing of the fetch line may ask for more products.
  const armed = useRef(true);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const headerHeight = collapsedHeaderHeight(getPlatform() === 'ios');
  const closed = isClosed(local);
  const look = scrollLook(y);

  // Stops a pending timer when the screen goes away.
  useEffect(() => () => clearTimeout(settle.current), []);

  // The selected tab comes to the strip's left edge.
  useEffect(() => {
    const strip = tabStrip.current;
    const index = tabs.findIndex((tab) => tab.id === selected);
    // The strip is not rendered while loading or with an empty menu.
    if (!strip || index < 0) return;
    // Measured from the rendered buttons, since tab widths depend on their names.
    const widths = [...strip.children].map((child) => (child as HTMLElement).offsetWidth);
    strip.scrollTo?.({ left: tabOffset(widths, index), behavior: 'smooth' });
  }, [selected, tabs]);

  // One position per group, in group order, so the result shares its indexes with groups. Title
  // ids use the index rather than the category, because a category may occur more than once. The
  // tops are relative to the viewport, so y is passed along to place them in the scrolled content.
  const sectionTops = () =>
    groups.map((_, index) => {
      const title = document.getElementById(`foodie-section-title-${index}`);
      return sectionTop(title?.getBoundingClientRect().top ?? 0, y, index);
    });

  const onScroll = async (offset: number) => {
    setY(offset);
    const element = await content.current?.getScrollElement();
    // Without a scroll element the height is unknown, so the fetch check is skipped while tab
    // following still runs.
    if (element) {
      // Fires once per crossing: staying beyond the line does not ask again. It is armed again by
      // an event that finds the line not passed, as after scrolling back or when added products
      // have moved the end down.
      const step = fetchMoreStep(armed.current, isPastFetchLine(window.innerHeight, offset, element.scrollHeight));
      armed.current = step.armed;
      if (step.fire) onFetchMoreProducts();
    }
    if (following.current && groups.length > 0) {
      const current = groups[currentSection(sectionTops(), offset, headerHeight)];
      // For groups x, y, x the third one selects tab x again. The comparison avoids setting a tab
      // that is already selected.
      if (current && current.category.id !== selected) setSelected(current.category.id);
    }
    if (!following.current) {
      // Each event during the movement restarts the wait, so following resumes only after the last
      // one.
      clearTimeout(settle.current);
      settle.current = setTimeout(() => {
        following.current = true;
      }, SCROLL_SETTLE_MS);
    }
  };

  // Following goes off before the scroll starts; otherwise the first events could select the
  // section being left.
  const onTab = (categoryId: string) => {
    following.current = false;
    setSelected(categoryId);
    // Finds the first group of the category, so a tab leads to its earliest section.
    const index = groups.findIndex((group) => group.category.id === categoryId);
    // An unknown category gives index -1 and hence undefined, and no scroll happens.
    const top = sectionTops()[index];
    if (top !== undefined) void content.current?.scrollToPoint(0, sectionScrollTarget(top, headerHeight), 300);
    clearTimeout(settle.current);
    // Covers the 300 ms animation plus the settling time. It matters when the section is already
    // in place and no scroll event comes to restart the timer.
    settle.current = setTimeout(() => {
      following.current = true;
    }, SCROLL_SETTLE_MS + 300);
  };

  // An empty string, as when today has no hours, leaves the line blank.
  const closing = closingTimeToday(local, new Date());
  return (
    <PageLayout
      forwardedRef={content}
      onScroll={(offset) => void onScroll(offset)}
      content={
        <div className="restaurant-screen">
          <div className="restaurant-header-bar" style={{ height: look.headerHeight }}>
            <button type="button" className="foodie-icon-button light" aria-label={foodieText('BACK')} onClick={onBack}>
              <IonIcon icon={arrowBack} aria-hidden="true" />
            </button>
            <span className="restaurant-header-name" style={{ opacity: look.nameOpacity }} aria-hidden={look.nameOpacity === 0}>
              {local.name}
            </span>
            {othersHaveLines ? <CartButton count={units} onClick={openCart} /> : <span />}
          </div>
          <img
            className="restaurant-banner"
            src={banner}
            alt=""
            style={{ height: look.bannerHeight, filter: `blur(${look.blurPx}px) brightness(${look.brightness})` }}
            onError={() => setBanner(defaultBanner)}
          />
          <div className="restaurant-details" style={{ opacity: look.detailsOpacity }}>
            <span className="restaurant-details-logo">
              <FoodieImage src={local.logo} alt="" type="STORE" />
            </span>
            <span className={`restaurant-state${closed ? ' closed' : ''}`}>{closed ? foodieText('CLOSED') : foodieText('OPEN')}</span>
            <h1>{local.name}</h1>
            <p className="restaurant-closing">{closing ? foodieText('CLOSES_AT', { time: closing }) : ''}</p>
            <div className="restaurant-tags">
              <span className="restaurant-tag">
                <img src={starIcon} alt="" aria-hidden="true" /> {rating.rating} ({rating.count})
              </span>
              <span className="restaurant-tag">
                <IonIcon icon={timeOutline} aria-hidden="true" /> {foodieText('PREP_TIME')}
              </span>
            </div>
          </div>
          {products === undefined ? (
            <div className="restaurant-skeleton" aria-busy="true">
              <div className="restaurant-skeleton-tabs">
                {[0, 1, 2].map((i) => (
                  <IonSkeletonText key={i} animated style={{ width: 80, height: 24 }} />
                ))}
              </div>
              {[0, 1, 2, 3].map((i) => (
                <IonSkeletonText key={i} animated style={{ width: '100%', height: 110, marginBottom: 12 }} />
              ))}
            </div>
          ) : groups.length > 0 ? (
            <>
              <div className="restaurant-tabs" ref={tabStrip} role="tablist">
                {tabs.map((tab) => (
                  <button
                    key={tab.id}
                    type="button"
                    role="tab"
                    aria-selected={tab.id === selected}
                    className={`category-tab${tab.id === selected ? ' selected' : ''}`}
                    onClick={() => onTab(tab.id)}
                  >
                    {tab.name}
                  </button>
                ))}
              </div>
              <div className={`restaurant-menu${closed ? ' closed' : ''}`} inert={closed}>
                {groups.map((group, index) => (
                  <section key={`${group.category.id}-${index}`} id={group.category.id} className="restaurant-menu-section">
                    <h2 id={`foodie-section-title-${index}`}>{group.category.name}</h2>
                    {group.products.map((product) => (
                      <ProductItem key={product.id} product={product} onClick={onClickProduct} />
                    ))}
                  </section>
                ))}
                <div style={{ height: 50 }} />
              </div>
            </>
          ) : null}
        </div>
      }
      footer={
        <>
          {fetching_more ? <p className="restaurant-fetching">{foodieText('LOADING')}</p> : null}
          {groups.length > 0 ? (
            <CartSummaryButton locals={[local.id]} buttonText={foodieText('SEE_MY_CART')} hideIfNotData onClick={onClickCartButton} />
          ) : null}
        </>
      }
    />
  );
}
