/*
 * Shows the product sheet and composes one cart line in local state, handing it to `onAddToCart`
 * when it is complete. Until the option groups arrive a skeleton is drawn; after that, edits to
 * quantity, options and comment pass through `change`, which drops them when the line is not
 * enabled. The footer button checks the required groups first. If one is short of units, the sheet
 * scrolls to the first such group and shakes it once the scroll has settled, using two timers and
 * a ref shared by `add`, `waitForStill` and the scroll handler.
 */
import { useEffect, useRef, useState } from 'react';
import { IonContent, IonIcon, IonSkeletonText } from '@ionic/react';
import { close } from 'ionicons/icons';
import { numberFormatter } from '../../../core/numberFormatter';
import { FoodieImage } from '../../../mall/components/FoodieImage';
import cartIcon from '../../assets/cart-icon.svg';
import { shoppingCartClient } from '../../api/ShoppingCartClient';
import type { CartLine } from '../../api/cartTypes';
import { FooterButton } from '../../components/FooterButton';
import { QuantityStepper } from '../../components/QuantityStepper';
import { missingGroups, pickOption, setOptionCount, type OptionGroups } from './optionRules';
import { OptionGroupList } from './OptionGroupList';
import { SheetSection } from './SheetSection';
import { productText } from './texts';

/**
 * Enforced twice on the textarea, by `maxLength` and by a slice. The counter text in `texts.ts`
 * spells out the same 140, so both have to change together.
 */
export const COMMENT_LIMIT = 140;
/** The shake starts once the sheet has been still this long after scrolling to the group. */
const SCROLL_SETTLE_MS = 50;
/**
 * Counted from the start of the shake, not from the tap on the footer button.
 */
const SHAKE_MS = 1000;

export interface ProductDetailProps {
  data: CartLine;
  /** Whether the sheet edits a line already in the cart. */
  editing: boolean;
  /**
   * Undefined means the options are not loaded and keeps the skeleton up. An empty map is a loaded
   * product without groups and draws the full sheet.
   */
  possiblesModifiers?: OptionGroups;
  onClose: () => void;
  /**
   * Receives the whole composed line, and only after every group has reached its `min`.
   */
  onAddToCart: (line: CartLine) => void;
}

/**
 * Line fields may hold something other than a string; these become '' so that an absent
 * description, for example, leaves its block out.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

function ProductSheetSkeleton() {
  return (
    <div className="product-sheet-skeleton" aria-busy="true" aria-label={productText('LOADING')}>
      <IonSkeletonText animated style={{ width: '100%', height: 220 }} />
      <IonSkeletonText animated style={{ width: '60%', height: 24 }} />
      <IonSkeletonText animated style={{ width: '40%', height: 18 }} />
      {[0, 1, 2].map((i) => (
        <IonSkeletonText key={i} animated style={{ width: '100%', height: 60 }} />
      ))}
    </div>
  );
}

export function ProductDetail({ data, editing, possiblesModifiers, onClose, onAddToCart }: ProductDetailProps) {
  // `data` only seeds the state: a later change of the prop does not replace what the visitor has
  // composed.
  const [line, setLine] = useState<CartLine>(data);
  const [shaking, setShaking] = useState<string | undefined>(undefined);
  const [titleOpacity, setTitleOpacity] = useState(0);
  const content = useRef<HTMLIonContentElement>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const unshake = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Id of the group to shake after scrolling. `add` sets it and the settle timer consumes it; a
  // ref lets both the timer and the scroll handler read the current value without a render.
  const pendingShake = useRef<string | undefined>(undefined);
  // Strict comparison: a line without `enable` counts as disabled, just like one with false.
  const enabled = line.enable === true;
  const selection = line.selected_modifiers ?? [];

  // Without this cleanup a pending timer would still set state after the sheet has gone.
  useEffect(
    () => () => {
      clearTimeout(settle.current);
      clearTimeout(unshake.current);
    },
    [],
  );

  // Each call restarts the wait, so the shake starts only after the last scroll event. With events
  // at 0, 20 and 40 ms the timer fires at about 90 ms.
  const waitForStill = () => {
    clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      const group = pendingShake.current;
      // Cleared as it is taken, so later scrolling by the visitor does not shake the group again.
      pendingShake.current = undefined;
      if (!group) return;
      setShaking(group);
      // A shake begun while another is running must cancel the old end timer, which would
      // otherwise cut the new one short.
      clearTimeout(unshake.current);
      unshake.current = setTimeout(() => setShaking(undefined), SHAKE_MS);
    }, SCROLL_SETTLE_MS);
  };

  // Has to stay below the hooks: they must run in the same order before and after the groups
  // arrive.
  if (!possiblesModifiers) return <ProductSheetSkeleton />;

  // Takes an updater rather than a finished line, so quick successive edits build on each other:
  // two taps on plus take the quantity from 1 to 3.
  const change = (update: (current: CartLine) => CartLine) => {
    if (!enabled) return;
    setLine(update);
  };

  const add = async () => {
    if (!enabled) return;
    const missing = missingGroups(possiblesModifiers, selection);
    if (missing.length === 0) {
      // Nothing here stops a second tap from calling this again; `ProductModal` ignores the
      // repeat.
      onAddToCart(line);
      return;
    }
    // The lookup depends on the group's section carrying the group id as its DOM id. Only the
    // first missing group is shown, in group order.
    const section = document.getElementById(String(missing[0].id));
    const scroller = await content.current?.getScrollElement();
    // A required group with nothing to offer is not drawn: there is nowhere to lead the visitor.
    if (!section || !scroller) return;
    // Turns a viewport position into a scroll offset. With the section at 500, the scroller at 100
    // and already scrolled by 200, the target is 500 - 100 + 200 = 600.
    const top = section.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
    pendingShake.current = String(missing[0].id);
    void content.current?.scrollToPoint(0, top, 300);
    // Also started from here because a group already in position causes no scroll event, and the
    // shake would then never begin.
    waitForStill();
  };

  const name = text(line.name);
  const images = Array.isArray(line.images) ? (line.images as unknown[]) : [];
  // Worked out from the draft on each render, so the footer amount follows edits before anything
  // reaches the cart.
  const amount = shoppingCartClient.calculateItemStats(line).amount;
  return (
    <>
      <div className="product-sheet-title" style={{ opacity: titleOpacity, pointerEvents: titleOpacity < 1 ? 'none' : undefined }}>
        <button
          type="button"
          className="foodie-icon-button"
          aria-label={productText('CLOSE')}
          tabIndex={titleOpacity < 1 ? -1 : 0}
          onClick={onClose}
        >
          <IonIcon icon={close} aria-hidden="true" />
        </button>
        <span aria-hidden="true">{name}</span>
      </div>
      <IonContent
        ref={content}
        className="product-sheet-content"
        scrollEvents
        onIonScroll={(event) => {
          // The title bar is fully opaque from the first scrolled pixel. Below 1 it ignores the
          // pointer and its button leaves the tab order, so the close button inside the content
          // serves instead.
          setTitleOpacity(Math.min(event.detail.scrollTop, 1));
          if (pendingShake.current) waitForStill();
        }}
      >
        <button type="button" className="foodie-icon-button product-sheet-close" aria-label={productText('CLOSE')} onClick={onClose}>
          <IonIcon icon={close} aria-hidden="true" />
        </button>
        <div id="banner-image" className="product-banner">
          <FoodieImage src={text(images[0])} alt={name} type="PRODUCT" />
        </div>
        <SheetSection
          title={name}
          description={text(line.description)}
          price={{
            price: line.price,
            referencePrice: typeof line.reference_price === 'number' ? line.reference_price : 0,
            showDiscountPercentage: true,
          }}
        />
        {enabled ? (
          <SheetSection
            secondaryText={productText('UNITS')}
            secondaryPiece={
              <QuantityStepper
                value={line.quantity}
                minValue={1}
                onDecrement={() => change((current) => ({ ...current, quantity: Math.max(1, current.quantity - 1) }))}
                onIncrement={() => change((current) => ({ ...current, quantity: current.quantity + 1 }))}
              />
            }
          />
        ) : null}
        <OptionGroupList
          groups={possiblesModifiers}
          selection={selection}
          disabled={!enabled}
          shaking={shaking}
          onPick={(groupId, option) =>
            change((current) => ({ ...current, selected_modifiers: pickOption(current.selected_modifiers ?? [], groupId, option) }))
          }
          onCount={(option, count) =>
            change((current) => ({ ...current, selected_modifiers: setOptionCount(current.selected_modifiers ?? [], option, count) }))
          }
        />
        <SheetSection
          secondaryText={productText('COMMENTS')}
          secondaryPiece={
            <span className="comment-count">
              {productText('COMMENT_COUNT', { count: String((line.comment ?? '').length).padStart(2, '0') })}
            </span>
          }
          hint={productText('COMMENT_HINT')}
        >
          <textarea
            className="comment-field"
            aria-label={productText('COMMENTS')}
            rows={4}
            maxLength={COMMENT_LIMIT}
            placeholder={productText('COMMENT_PLACEHOLDER')}
            disabled={!enabled}
            value={line.comment ?? ''}
            onChange={(event) => {
              // `maxLength` limits typing only, so the slice keeps the stored comment within the
              // limit for other changes too.
              const comment = event.target.value.slice(0, COMMENT_LIMIT);
              change((current) => ({ ...current, comment }));
            }}
          />
        </SheetSection>
      </IonContent>
      <FooterButton
        className="product-sheet-footer"
        disabled={!enabled}
        onClick={() => void add()}
        startElement={<img src={cartIcon} alt="" aria-hidden="true" />}
        btnText={editing ? productText('UPDATE_ORDER') : productText('ADD_PRODUCT')}
        endElement={<span>{numberFormatter.toCurrency(amount)}</span>}
      />
    </>
  );
}
