/*
 * Presents the product sheet for a plain product or for a line already in the cart. It normalises
 * the input to a line, asks for the option products of its enabled groups, sorts them into those
 * groups and passes the result to `ProductDetail`. The composed line goes to the cart client as an
 * addition or an update, and the modal is dismissed. A failed load puts an error sheet on top,
 * where the visitor can retry or leave.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { IonModal } from '@ionic/react';
import { useQuery } from '@tanstack/react-query';
import { analyticsTracker } from '../../../core/analytics';
import { createLogger, describeError } from '../../../core/logger';
import { ErrorModal } from '../../../ui/ErrorModal';
import { foodieClient, foodieKeys } from '../../api/FoodieClient';
import { optionProductsQuery } from '../../api/foodieQueries';
import type { FoodieLocal, FoodieProduct } from '../../api/types';
import { shoppingCartClient } from '../../api/ShoppingCartClient';
import type { CartLine } from '../../api/cartTypes';
import { emptyGroups, fillGroups } from './optionRules';
import { ProductDetail } from './ProductDetail';
import { productText } from './texts';
import './ProductModal.css';

const logger = createLogger({ label: 'foodie-product-detail-modal' });
/**
 * Pause between the tap on retry and the new request.
 */
const RETRY_DELAY_MS = 200;
const SCREEN = 'foodie_product_modal';

/**
 * Decides at run time between updating and adding. Both fields are required, so a product lacking
 * either one is treated as new.
 */
export const isCartLine = (data: FoodieProduct | CartLine): data is CartLine =>
  Array.isArray((data as CartLine).selected_modifiers) && typeof (data as CartLine).quantity === 'number';

/** A new line of one unit of the product, without options or comment. */
export function lineOf(product: FoodieProduct): CartLine {
  // The spread comes first so that the line's own fields win over product fields of the same name.
  return { ...product, product_id: product.id, quantity: 1, comment: '', selected_modifiers: [] };
}

export interface ProductModalProps {
  data: FoodieProduct | CartLine;
  local?: FoodieLocal;
  onClose: () => void;
  /** The page the sheet is presented over. */
  sourceRef?: HTMLElement | null;
}

/** The product sheet: loads the option products of the product's groups, then composes one line. */
export function ProductModal({ data, local, onClose, sourceRef }: ProductModalProps) {
  const modal = useRef<HTMLIonModalElement>(null);
  const editing = isCartLine(data);
  // Fixed at mount, which also keeps `groups` stable across renders.
  const [line] = useState<CartLine>(() => (editing ? data : lineOf(data)));
  const localId = String(line.local_id ?? '');
  const groups = useMemo(() => emptyGroups(line.modifiers as FoodieProduct['modifiers']), [line]);
  const query = optionProductsQuery([...groups.keys()], localId);
  // The same `query` object forms the cache key and the request, so a cached answer matches what
  // was asked.
  const options = useQuery({
    queryKey: foodieKeys.products(query),
    queryFn: ({ signal }) => foodieClient.listProducts(query, signal),
  });
  // The failure whose sheet was answered; a later failure shows the sheet again.
  const [answeredAt, setAnsweredAt] = useState(0);
  // Failures are told apart by their time. One at 1000 shows the sheet until `answeredAt` becomes
  // 1000; if the retry fails at 1500, the values differ and the sheet returns.
  const problem = options.isError && options.errorUpdatedAt !== answeredAt;
  const retry = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(retry.current), []);

  useEffect(() => {
    if (options.isError) logger.error('Unexpected error setting context', describeError(options.error));
  }, [options.isError, options.error]);

  // Undefined until the load succeeds, which is what keeps the skeleton in `ProductDetail`.
  const filled = options.isSuccess ? fillGroups(groups, options.data.data) : undefined;
  const params = { product_name: String(line.name ?? ''), local_name: local?.name ?? '' };
  // `isOpen` stays true, so the sheet leaves through this call; `onClose` follows from
  // `onDidDismiss`, once it is gone.
  const dismiss = () => void modal.current?.dismiss();

  // The sheet closes after one line: a second tap while it slides away must not add another.
  const added = useRef(false);
  const addToCart = (composed: CartLine) => {
    if (added.current) return;
    // A ref changes at once, whereas state would still read false for a tap arriving before the
    // next render.
    added.current = true;
    analyticsTracker.customLogEvent('Foodie_agregarpedido', SCREEN, params);
    // The cart calls are not awaited: the sheet starts closing without waiting for their result.
    if (composed.enable === true) {
      const restaurant = String(composed.local_id ?? '');
      if (editing) void shoppingCartClient.updateItem(restaurant, composed);
      else void shoppingCartClient.addItem(restaurant, composed);
    }
    dismiss();
  };

  return (
    <IonModal
      ref={modal}
      isOpen
      className="foodie-product-modal"
      presentingElement={sourceRef ?? undefined}
      showBackdrop={false}
      onDidDismiss={onClose}
    >
      <ProductDetail
        data={line}
        editing={editing}
        possiblesModifiers={filled}
        onClose={() => {
          analyticsTracker.customLogEvent('Foodie_cerrar', SCREEN, params);
          dismiss();
        }}
        onAddToCart={addToCart}
      />
      {problem ? (
        <ErrorModal
          title={productText('PROBLEM_TITLE')}
          message={productText('PROBLEM_MESSAGE')}
          onRetry={() => {
            setAnsweredAt(options.errorUpdatedAt);
            // Keeps at most one delayed refetch pending.
            clearTimeout(retry.current);
            retry.current = setTimeout(() => void options.refetch(), RETRY_DELAY_MS);
          }}
          onCancel={() => {
            setAnsweredAt(options.errorUpdatedAt);
            dismiss();
          }}
        />
      ) : null}
    </IonModal>
  );
}
