/*
 * Turns an address and the state kept by useFoodiePage into one Ionic page. Route parameters,
 * query and location state go into the hook along with two router moves; state and actions come
 * back, state.mode picks one entry of a render table, and the screens report through the actions.
 * The user menu, product sheet and problem dialog hang on state fields of their own, so they lie
 * over whichever mode is drawn. The carts live outside that state, in the cart client, and are
 * read again when certain state fields change. Entering and leaving the view switches the hardware
 * back listener on and off.
 */
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { IonFooter, IonPage, useIonRouter, useIonViewDidEnter, useIonViewWillLeave } from '@ionic/react';
import { useLocation, useNavigationType, useParams } from 'react-router-dom';
import { RutScreen } from '../../account/components/rut/RutScreen';
import { RegisterModal } from '../../account/components/register/RegisterModal';
import { SupportContactScreen } from '../../account/components/support/SupportContactScreen';
import { UserMenuModal } from '../../account/components/UserMenuModal';
import { buildPath, decodeSegment } from '../../core/paths';
import { appRestart } from '../../core/restart';
import { readMallSelected } from '../../mall/api/mallSelected';
import { ButtonNavigationBar } from '../../ui/ButtonNavigationBar';
import { ErrorModal } from '../../ui/ErrorModal';
import { Loader } from '../../ui/Loader';
import { PageLayout } from '../../ui/PageLayout';
import { modeClass } from '../../ui/classNames';
import type { PaymentIntention } from '../../payments/api/types';
import { CouponScannerScreen } from '../../payments/components/CouponScannerScreen';
import { DiscountModal } from '../../payments/components/DiscountModal';
import { shoppingCartClient } from '../api/ShoppingCartClient';
import type { FoodieDialog } from './foodieState';
import type { FoodieMode } from './navStack';
import { ProductModal } from './product/ProductModal';
import { parseRouteParam } from './routeParam';
import { cartAmount, checkoutTotals } from './payment/foodieOrder';
import { CartView } from './screens/CartView';
import { CheckoutScreen } from './screens/CheckoutScreen';
import { FoodHome } from './screens/FoodHome';
import { FoodWelcomeScreen } from './screens/FoodWelcomeScreen';
import { PromotionsScreen } from './screens/PromotionsScreen';
import { RestaurantScreen } from './screens/RestaurantScreen';
import { foodieText } from './texts';
import { useFoodiePage } from './useFoodiePage';
import { OrderVoucher } from './voucher/OrderVoucher';
import './FoodiePage.css';

/**
 * Position of the food entry in TABS, counted from 0: home 0, stores 1, parking 2, food 3. Moving
 * an entry means changing this too.
 */
const FOOD_TAB = 3;
/**
 * The order is a contract with the mall home, which receives the tapped position as activeTab; it
 * is not only the order on screen.
 */
const TABS = [
  { icon: 'home', text: foodieText('TAB_HOME') },
  { icon: 'discovery', text: foodieText('TAB_STORES') },
  { icon: 'parking', text: foodieText('TAB_PARKING') },
  { icon: 'food', text: foodieText('TAB_FOOD') },
  { icon: 'services', text: foodieText('TAB_SERVICES') },
] as const;
/** The in-page back takes the hardware back button over the router's own handler. */
const HARDWARE_BACK_PRIORITY = 10;

/**
 * Ionic sends this as a DOM event and lets listeners register handlers while it is being
 * dispatched; the handler with the highest priority is the one run first.
 */
type BackButtonEvent = CustomEvent<{ register: (priority: number, handler: () => void) => void }>;

/** Route "/foodie/:id/:param?": every food screen is a mode of this one page. */
export default function FoodiePage() {
  const params = useParams<{ id?: string; param?: string }>();
  const location = useLocation();
  const navigationType = useNavigationType();
  const router = useIonRouter();
  const page = useRef<HTMLDivElement>(null);
  // The page element exists only after the first render, and filling a ref redraws nothing.
  // Copying it into state once mounted causes the redraw that hands the product sheet a real
  // element.
  const [presenting, setPresenting] = useState<HTMLElement | null>(null);
  useEffect(() => setPresenting(page.current), []);

  const mallKey = decodeSegment(params.id);
  // Memoised on the raw text, so the hook receives the same parsed value on every render until the
  // address itself changes.
  const param = useMemo(() => parseRouteParam(params.param), [params.param]);
  // The mall home's orders dock names the tapped order in the address (older callers in the location state).
  const locationState = location.state as { paymentIntentionId?: unknown } | null | undefined;
  // The query wins over the location state. Because of ??, an empty "paymentIntentionId=" still
  // counts as given and the state is not consulted. Location state can hold anything, so only a
  // string is accepted from it.
  const paymentIntentionId =
    new URLSearchParams(location.search).get('paymentIntentionId') ??
    (typeof locationState?.paymentIntentionId === 'string' ? locationState.paymentIntentionId : undefined);
  // A ref keeps only its first value, so this records how the page was entered and ignores later
  // navigation. React Router reports POP for a first load as well as for history moves.
  const popped = useRef(navigationType === 'POP');

  const navigation = useMemo(
    () => ({
      // Going back is right only when an in-app push brought the customer here. After a POP, or
      // with no history, there may be no earlier screen of the app underneath, so the root takes
      // this entry's place with a back animation.
      leave: () => {
        if (popped.current || !router.canGoBack()) router.push('/', 'back', 'replace');
        else router.goBack();
      },
      push: (path: string) => router.push(path, 'forward', 'push'),
    }),
    [router],
  );
  const { state, actions, stopTimers } = useFoodiePage({ mallKey, param, paymentIntentionId }, navigation);

  // The hardware back button runs the in-page back while this page is the visible one.
  const backRef = useRef(actions.onHardwareBack);
  // Has no dependency list, so it runs after every render. The listener below is attached once per
  // view entry and goes through this ref; holding the action directly would keep calling the one
  // from that entry, with its old state.
  useEffect(() => {
    backRef.current = actions.onHardwareBack;
  });
  // Keeps the very function that was added, since removeEventListener removes nothing when given a
  // different one.
  const listening = useRef<((event: Event) => void) | undefined>(undefined);
  // Can be called any number of times: with nothing attached it does nothing. It touches only the
  // ref and the document, so a copy from an earlier render works as well as the newest.
  const stopListening = () => {
    if (listening.current) document.removeEventListener('ionBackButton', listening.current);
    listening.current = undefined;
  };
  // Ionic can keep a page mounted beneath the one shown, so mounting is no sign of being visible;
  // the view events are. Removing first means that two entries in a row still leave a single
  // listener.
  useIonViewDidEnter(() => {
    stopListening();
    listening.current = (event: Event) => (event as BackButtonEvent).detail.register(HARDWARE_BACK_PRIORITY, () => backRef.current());
    document.addEventListener('ionBackButton', listening.current);
  });
  // The page may stay mounted after this, so the hook's timers would run on behind another page if
  // they were not stopped here.
  useIonViewWillLeave(() => {
    stopListening();
    stopTimers();
  });
  // Covers an unmount that comes without a leave event; otherwise the document would keep a
  // listener to a page that is gone.
  useEffect(() => stopListening, []);

  // React cannot see the cart client change. The mode and cartVersion are not read inside; they
  // are listed to force a new reading, so code that changes a cart while the mode stays the same
  // must also bump cartVersion for it to show.
  const cartData = useMemo(
    () =>
      shoppingCartClient.getCartsData().map(({ localId, items }) => ({
        // A cart of a restaurant outside the loaded list still shows, under a plain name, so it can be emptied.
        local: state.locals?.data.find((local) => local.id === localId) ?? {
          id: localId,
          name: foodieText('UNKNOWN_LOCAL'),
          state: 'CLOSED',
        },
        items,
      })),
    // The carts are read again on each redraw the cart view asks for.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [state.locals, state.cartVersion, state.mode],
  );

  // The cart view gets every entry, empty ones included, while the checkout and its totals share
  // this list so that both speak of the same restaurants.
  const filledCarts = cartData.filter((entry) => entry.items.length > 0);
  // Two lasagnas at 7990 make 15980; less an automatic 1000 and a 3000 coupon the checkout shows
  // 11980, as the scanner test expects.
  const totals = checkoutTotals(
    filledCarts.map((entry) => ({ localId: entry.local.id, lines: entry.items })),
    state.discounts,
  );

  // "Mi problema persiste" of either voucher puts the customer-service form in its place.
  const voucher = (orders: PaymentIntention[], activeIndex: number) =>
    state.showForm ? (
      <SupportContactScreen
        phone_enable
        user_email={state.user?.email}
        user_fullname={state.user?.full_name}
        user_phone={state.user?.phone}
        onBack={actions.onCloseForm}
        onEmailSent={actions.onCloseForm}
      />
    ) : (
      <OrderVoucher
        payment_intentions={orders}
        active_pay_int_idx={activeIndex}
        onSetActivePayIntIndex={actions.onSetActivePayIntIndex}
        mall_id={mallKey}
        user={state.user}
        calificationQuestions={state.calificationQuestions}
        onGoBack={actions.back}
        onSeeOrders={actions.onSeeOrders}
        onClickFinalizeVoucher={actions.onClickFinalizeVoucher}
        onSetShowForm={actions.onSetShowForm}
      />
    );

  // Holds functions, so only the current mode's screen is built. They are called directly and not
  // mounted as components, so they must not use hooks: the order of hooks would change with the
  // mode. The satisfies clause makes a FoodieMode without an entry a type error.
  const renders = {
    // The message is itself a text key. Showing LOADING without one resets it to the plain loading
    // text, so a "PAYING" does not linger into the next wait.
    LOADING: () => <PageLayout content={<Loader message={foodieText(state.loading_message)} />} />,
    REGISTER_POPUP: () => (
      <RegisterModal type="NEW" userInfo={state.user} onClose={actions.back} onClick={() => void actions.onLoginClickHandler()} />
    ),
    ONBOARDING: () => (
      <FoodWelcomeScreen
        pending_payments={state.pending_payments}
        onEndOnboarding={actions.onEndOnboarding}
        onClickPendingItem={actions.onClickPendingItem}
      />
    ),
    STORES: () => (
      <FoodHome
        locals={state.locals}
        categoryIdSelected={state.categoryIdSelected}
        foodieCategories={state.foodieCategories}
        products_promotion={state.products_promotion}
        currentUser={state.user}
        openCart={actions.onOpenCart}
        onSelectedLocal={actions.onSelectedLocal}
        onShowStoreDetail={actions.onShowStoreDetail}
        handleShowUserProfile={actions.onOpenMenu}
        onChooseCategory={actions.onChooseCategory}
        onClickProduct={actions.onOpenProductModal}
        goToPromotionsScreen={actions.goToPromotionsScreen}
        onOpenMallList={() => void actions.onMallList()}
        onOpenNotifications={actions.onNotifications}
      />
    ),
    ITEMS_PROMOTIONS: () => (
      <PromotionsScreen
        locals={state.locals}
        products={state.products_promotion}
        openCart={actions.onOpenCart}
        onBack={actions.back}
        onSelectedLocal={actions.onSelectedLocal}
        onShowStoreDetail={actions.onShowStoreDetail}
        onClickProduct={actions.onOpenProductModal}
      />
    ),
    // The key mounts a new screen for each restaurant, so nothing the screen remembers passes from
    // one menu to another. The products are undefined from the store-detail event until the menu
    // arrives.
    STORE: () =>
      state.selected_local ? (
        <RestaurantScreen
          key={state.selected_local.id}
          local={state.selected_local}
          products={state.products?.data}
          fetching_more={state.fetching_more_products}
          onBack={actions.back}
          openCart={actions.onOpenCart}
          onClickProduct={actions.onOpenProductModal}
          onClickCartButton={actions.onOpenCart}
          onFetchMoreProducts={() => void actions.onFetchMoreProducts()}
        />
      ) : (
        <ModeName mode="STORE" />
      ),
    SHOPPING_CART: () => (
      <CartView
        data={cartData}
        goBack={actions.onCartBack}
        clearShoppingCart={actions.onClearShoppingCart}
        goToStore={actions.onGoToStore}
        onClickCartItem={actions.onClickCartItem}
        onDeleteItem={actions.onDeleteItemFromCart}
        onRemoved={actions.onCartLineRemoved}
        onAddMoreToShoppingCart={actions.onAddMoreToShoppingCart}
        onOpenCheckout={actions.onOpenCheckout}
      />
    ),
    // Restaurants and totals both come from filledCarts. Adding a card and managing cards lead to
    // the same action.
    CHECKOUT: () => (
      <CheckoutScreen
        locals={filledCarts.map((entry) => entry.local)}
        deliveries={state.deliveries}
        selected_card={state.selected_card}
        discounts={state.discounts}
        totals={totals}
        submitted={state.submitted}
        onBack={actions.back}
        onPayOrder={() => actions.onPayOrder()}
        onAddNewCard={actions.onOpenCardManagement}
        onOpenCardManagement={actions.onOpenCardManagement}
        openDiscount={actions.onCouponButtonClick}
        onSelectDeliveryMethod={actions.onSelectDeliveryMethod}
        fetchAllDiscounts={actions.fetchAllDiscounts}
      />
    ),
    // The coupon sheet is drawn over an empty layout. Its key is the count of showings: opening
    // makes it 1, a scan that brings an answer makes it 2, and the new modal loads its list again
    // and tells the status. A scan ending without an answer leaves the count, and so the modal, as
    // it was.
    DISCOUNT: () => {
      // The coupons are offered for one restaurant, so the cart value handed over sums that
      // restaurant's lines alone, even when several carts are being paid together.
      const local = state.localDiscountFilter;
      // Without a restaurant there is no context to load coupons for; the plain screen still gives
      // a way out through the same close action.
      if (!local) return <ModeName mode="DISCOUNT" onBack={actions.onCloseDiscountHandler} />;
      return (
        <>
          <PageLayout content={null} />
          <DiscountModal
            key={state.discountShowing}
            context={{
              paymentFlow: 'FOODIE',
              storeNumber: state.site?.meta_data?.facilityNumber ?? '',
              restaurants: local.restaurant_id,
              cartValue: cartAmount(cartData.find((entry) => entry.local.id === local.id)?.items ?? []),
            }}
            onStatus={state.status}
            onScan={actions.onScanHandler}
            onStop={actions.onStopScannerModal}
            onClose={actions.onCloseDiscountHandler}
            onCouponClick={(discount) => actions.onCouponClickHandler(discount, local)}
          />
        </>
      );
    },
    SCANNER: () => <CouponScannerScreen onBack={actions.onStopScanner} />,
    ADD_DOCUMENT_NUMBER: () => (
      <RutScreen
        title={foodieText('RUT_TITLE')}
        subtitle={foodieText('RUT_SUBTITLE')}
        onBack={actions.back}
        onContinue={actions.onSaveDocumentNumber}
        onValue={actions.onChangeDocumentNumber}
      />
    ),
    // A single order is wrapped in a list so that both vouchers share one component; until it is
    // loaded the list is empty.
    VOUCHER: () => voucher(state.payment_intention ? [state.payment_intention] : [], 0),
    // The index falls back to 0, the first order, until one has been chosen.
    MULTI_VOUCHER: () => voucher(state.payment_intentions ?? [], state.active_pay_int_idx ?? 0),
  } satisfies Record<FoodieMode, () => ReactNode>;

  return (
    <IonPage ref={page} className={`ffmekwpoel ${modeClass(state.mode)}`}>
      {renders[state.mode]()}
      <IonFooter className="ion-no-border foodie-tab-bar">
        <ButtonNavigationBar
          items={[...TABS]}
          initialIndex={FOOD_TAB}
          onIndexChanged={(index) => {
            // Tapping the tab already shown must not restart the app and lose the customer's place
            // in the food screens.
            if (index === FOOD_TAB) return;
            // Leaves through appRestart and not through the router. The stored mall is preferred,
            // and the one in the address serves when none is stored. Parking, for example, gives
            // "?activeTab=2".
            appRestart.loadAt(`${buildPath`/mall-home/${readMallSelected() ?? mallKey}`}?activeTab=${index}`);
          }}
        />
      </IonFooter>
      {state.menu_is_open ? <UserMenuModal store={mallKey} onClose={actions.onCloseMenu} /> : null}
      {state.product_modal.visible && state.product_modal.data ? (
        <ProductModal
          data={state.product_modal.data}
          local={state.selected_local}
          onClose={actions.onCloseProductModal}
          sourceRef={presenting}
        />
      ) : null}
      {state.dialog ? (
        <PageDialog
          dialog={state.dialog}
          onRetry={actions.dialogRetry}
          onCancel={actions.dialogCancel}
          onClearCart={actions.onConfirmClearCart}
        />
      ) : null}
    </IonPage>
  );
}

/**
 * Stands in when a mode is active but the data it needs is absent. The link appears only if a
 * handler is given: the coupon mode passes one, the restaurant mode does not.
 */
function ModeName({ mode, onBack }: { mode: FoodieMode; onBack?: () => void }) {
  return (
    <PageLayout
      content={
        <div className="foodie-mode-name">
          <p>{mode}</p>
          {onBack ? (
            <button type="button" className="foodie-link" onClick={onBack}>
              {foodieText('BACK')}
            </button>
          ) : null}
        </div>
      }
    />
  );
}

/**
 * Retry and cancel receive the dialog itself, so one handler can serve several kinds and read
 * their extra fields. Clearing the cart needs no such data and has its own callback.
 */
interface PageDialogProps {
  dialog: FoodieDialog;
  onRetry: (dialog: FoodieDialog) => void;
  onCancel: (dialog: FoodieDialog) => void;
  onClearCart: () => Promise<void>;
}

/**
 * Maps each kind to the same sheet with other texts. onRetry is the main button whatever its label
 * says, and kinds that pass no onCancel offer that button as their only action.
 */
function PageDialog({ dialog, onRetry, onCancel, onClearCart }: PageDialogProps) {
  switch (dialog.kind) {
    // Both read the same to the customer; only the dialog handed back tells the handler which load
    // to repeat.
    case 'enter-failed':
    case 'products-failed':
      return (
        <ErrorModal
          title={foodieText('PROBLEM_TITLE')}
          message={foodieText('PROBLEM_MESSAGE')}
          onRetry={() => onRetry(dialog)}
          onCancel={() => onCancel(dialog)}
        />
      );
    // The message narrows by kind, then by name: a failed creation has its own text, a failed
    // payment names the restaurant if localName is set and is general otherwise.
    case 'create-failed':
    case 'pay-failed':
      return (
        <ErrorModal
          title={foodieText('PAY_PROBLEM_TITLE')}
          message={
            dialog.kind === 'create-failed'
              ? foodieText('CREATE_FAILED')
              : dialog.localName !== undefined
                ? foodieText('PAY_FAILED_AT', { name: dialog.localName })
                : foodieText('PAY_FAILED')
          }
          onRetry={() => onRetry(dialog)}
          onCancel={() => onCancel(dialog)}
        />
      );
    // The main button here removes the products concerned instead of repeating the payment checks
    // unchanged.
    case 'unavailable-products':
    case 'closed-locals':
      return (
        <ErrorModal
          title={foodieText(dialog.kind === 'closed-locals' ? 'CLOSED_LOCALS_TITLE' : 'UNAVAILABLE_TITLE')}
          message={foodieText(dialog.kind === 'closed-locals' ? 'CLOSED_LOCALS_MESSAGE' : 'UNAVAILABLE_MESSAGE')}
          retryMessage={foodieText('REMOVE_PRODUCTS')}
          onRetry={() => onRetry(dialog)}
        />
      );
    // "Retry" here means choosing another restaurant: the page test expects it to return to the
    // screen before.
    case 'no-stock':
      return (
        <ErrorModal
          title={foodieText('NO_STOCK_TITLE')}
          message={foodieText('NO_STOCK_MESSAGE')}
          retryMessage={foodieText('NO_STOCK_BUTTON')}
          onRetry={() => onRetry(dialog)}
        />
      );
    // Confirming skips onRetry and calls onClearCart, whose promise is not waited for; declining
    // goes through the common cancel.
    case 'clear-cart':
      return (
        <ErrorModal
          title={foodieText('CLEAR_CART_TITLE')}
          message={foodieText('CLEAR_CART_MESSAGE')}
          retryMessage={foodieText('CLEAR_CART_YES')}
          cancelMessage={foodieText('CLEAR_CART_NO')}
          onRetry={() => void onClearCart()}
          onCancel={() => onCancel(dialog)}
        />
      );
  }
}
